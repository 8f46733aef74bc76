import type { ReactNode } from 'react';

// A browser's page has no system bars over it.
export function ScreenEdgesProvider({ children }: { children?: ReactNode }) {
  return children;
}
