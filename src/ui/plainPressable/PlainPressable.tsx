/*
 * Passes every prop to React Native's Pressable, with button as the default role.
 */
import { Pressable } from 'react-native';
import type { PlainPressableProps } from './types';

/** The toolkit's own pressable. */
export function PlainPressable({ role = 'button', ...props }: PlainPressableProps) {
  return <Pressable role={role} {...props} />;
}
