import type { ViewStyle } from 'react-native';

/**
 * How a rounded field shows that it has the keyboard focus: a ring just outside its own edge,
 * following its corners, so the field's border and ground stay as they are. Near-black reads at
 * 3:1 or more on white and on the Weather screen's blue.
 */
export const focusRing: ViewStyle = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
  outlineColor: '#101010',
};
