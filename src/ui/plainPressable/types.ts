import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/** A control that does one thing when pressed and shows no pressed state. */
export interface PlainPressableProps extends Pick<
  PressableProps,
  'role' | 'testID' | 'aria-label' | 'disabled'
> {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
