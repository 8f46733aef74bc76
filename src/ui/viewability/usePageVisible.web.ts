import { useSyncExternalStore } from 'react';

const subscribe = (changed: () => void) => {
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
};
const visible = () => document.visibilityState !== 'hidden';

/** Whether the page is in front of the reader: not in a background tab, not minimised. */
export const usePageVisible = (): boolean => useSyncExternalStore(subscribe, visible, () => true);
