import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteParams } from './navigationTypes';

/** The app's one navigation container, once it is shown. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/**
 * Moves to the named screen; the shown navigator that has a screen of that name takes it.
 * Before the navigation container is shown it does nothing.
 */
export function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
