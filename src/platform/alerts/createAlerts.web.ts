import type { Alerts } from './types';
import type { AlertQueue } from './alertQueue';

// react-native-web's Alert does nothing, so the app draws its own (see AlertHost.web.tsx).
export function createAlerts(queue: AlertQueue): Alerts {
  return { alert: (title, message, buttons) => queue.push(title, message, buttons) };
}
