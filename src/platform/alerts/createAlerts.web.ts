import type { Alerts } from './types';
import { alertQueue } from './alertQueue';

// react-native-web's Alert does nothing, so the app draws its own (see AlertHost.web.tsx).
export function createAlerts(): Alerts {
  return { alert: (title, message, buttons) => alertQueue.push(title, message, buttons) };
}
