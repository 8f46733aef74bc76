// A press without the toolkit's responder on the web, for controls that only need a press.
export { PlainPressable } from './PlainPressable';
export type { PlainPressableProps } from './types';
