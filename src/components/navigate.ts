import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, ScreenName, ScreenParamList } from './navigationTypes';

/** The app's one navigation container, once it is shown. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A screen's parameters: required where the screen needs some, optional where it takes none. */
export type ScreenParams<Name extends ScreenName> = undefined extends ScreenParamList[Name]
  ? [params?: ScreenParamList[Name]]
  : [params: ScreenParamList[Name]];

/**
 * Moves to the named screen; the shown navigator that has a screen of that name takes it.
 * Before the navigation container is shown it does nothing.
 */
export function navigate<Name extends ScreenName>(name: Name, ...[params]: ScreenParams<Name>): void {
  if (!navigationRef.isReady()) return;
  // A name below the root: the root's own list does not name it, the navigators shown do.
  navigationRef.dispatch(CommonActions.navigate(name, params));
}
