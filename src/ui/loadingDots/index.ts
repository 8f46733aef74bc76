// The dots of the loading animation: the toolkit's animation on a phone, CSS on the web.
export { LoadingDots } from './LoadingDots';
export type { LoadingDotsProps } from './types';
