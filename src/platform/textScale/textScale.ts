import { PixelRatio } from 'react-native';

// React Native already sizes Text by the system's font size setting: the app's sizes stay as they are.
export function textScale(): number {
  return 1;
}

/** The system's font size setting, which Text applies by itself: for room that text needs. */
export function systemTextScale(): number {
  return PixelRatio.getFontScale();
}
