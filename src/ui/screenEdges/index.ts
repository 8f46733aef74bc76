// The window's edges: how far the system's bars reach into it, and a screen kept clear of them.
export type { ScreenEdgesProps, ScreenInsets } from './types';
export { ScreenEdges } from './ScreenEdges';
export { ScreenEdgesProvider } from './ScreenEdgesProvider';
export { useScreenInsets } from './useScreenInsets';
