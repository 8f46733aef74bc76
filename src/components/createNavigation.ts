import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { RootStackParamList, ScreenName, ScreenParamList } from './navigationTypes';

/** A screen's parameters: required where the screen needs some, optional where it takes none. */
export type ScreenParams<Name extends ScreenName> = undefined extends ScreenParamList[Name]
  ? [params?: ScreenParamList[Name]]
  : [params: ScreenParamList[Name]];

/** Moves to the named screen; the shown navigator that has a screen of that name takes it. */
export type Navigate = <Name extends ScreenName>(name: Name, ...params: ScreenParams<Name>) => void;

/** The app's navigation container, once it is shown, and moves through it. */
export interface Navigation {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  navigate: Navigate;
}

/** The navigation of one started app; before its container is shown, a move does nothing. */
export function createNavigation(): Navigation {
  const ref = createNavigationContainerRef<RootStackParamList>();
  return {
    ref,
    navigate(name, ...[params]) {
      if (!ref.isReady()) return;
      // A name below the root: the root's own list does not name it, the navigators shown do.
      ref.dispatch(CommonActions.navigate(name, params));
    },
  };
}
