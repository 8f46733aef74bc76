import { Alert } from 'react-native';
import type { AlertQueue } from './alertQueue';
import type { Alerts } from './types';

// The system draws them: the app's own queue stays empty.
export function createAlerts(_queue: AlertQueue): Alerts {
  return { alert: (title, message, buttons) => Alert.alert(title, message, buttons) };
}
