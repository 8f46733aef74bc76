import { Dimensions } from 'react-native';
import type { WindowSize } from './phoneColumnSize';

// A phone's window is the app's window.
export function appWindowSize(): WindowSize {
  return Dimensions.get('window');
}
