import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const subscribe = (changed: () => void) => {
  const subscription = AppState.addEventListener('change', changed);
  return () => subscription.remove();
};
// Before its first report the system may not have named a state; only the background is away.
const visible = () => AppState.currentState !== 'background';

/** Whether the app is in front of the reader, not in the background. */
export const usePageVisible = (): boolean => useSyncExternalStore(subscribe, visible, visible);
