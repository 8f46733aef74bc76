import type { ScreenEdgesProps } from './types';

// A browser's page has no system bars over it: the screen is drawn as it is.
export function ScreenEdges({ children }: ScreenEdgesProps) {
  return children;
}
