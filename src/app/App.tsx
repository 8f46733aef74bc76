/*
 * Joins the app's store, tab screens and link configuration into the root component.
 */
import { AppNavigationContainer } from './AppNavigationContainer';
import { appStore } from './appStore';
import { buildSettings } from '../config';
import { createLinking, linkPrefix } from './linkConfig';
import { RootScreen } from './RootScreen';
import { DEFAULT_TAB, tabScreens } from './tabScreens';

/**
 * Made once as the module loads, so each drawing hands the container the same object.
 */
const linking = createLinking(linkPrefix(buildSettings.DEEPLINK_PREFIX));

/** The component registered as the app. */
export function App() {
  return (
    <RootScreen
      store={appStore}
      content={<AppNavigationContainer linking={linking} tabScreens={tabScreens} defaultTab={DEFAULT_TAB} />}
    />
  );
}
