import { Dimensions } from 'react-native';
import { phoneColumnSize, type WindowSize } from './phoneColumnSize';

let first: WindowSize | undefined;

/**
 * The size of the app's window: the browser window, or the phone-wide column the app is drawn in
 * when the window is wider. Read once, so that the column drawn and the layout agree.
 */
export function appWindowSize(): WindowSize {
  first ??= phoneColumnSize(Dimensions.get('window'));
  return first;
}
