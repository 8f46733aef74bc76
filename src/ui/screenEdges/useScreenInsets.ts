import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenInsets } from './types';

// The app draws edge to edge (Android 15+ insists): the status bar, the gesture or button bar and
// any cut-out lie over the window.
export function useScreenInsets(): ScreenInsets {
  return useSafeAreaInsets();
}
