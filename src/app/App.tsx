import { AppNavigationContainer } from './AppNavigationContainer';
import { appStore } from './appStore';
import { appLinkSettings, buildSettings } from '../config';
import { appLinkPrefix, createLinking, linkPrefix } from './linkConfig';
import { recordIncomingLink } from './recordIncomingLink';
import { RootScreen } from './RootScreen';
import { DEFAULT_TAB, tabScreens } from './tabScreens';

// The app's own scheme first: the web maps its addresses behind it.
const prefixes = [linkPrefix(buildSettings.DEEPLINK_PREFIX), appLinkPrefix(appLinkSettings.APP_LINK_HOST)];
const linking = createLinking(prefixes, (link) => recordIncomingLink(appStore, link, prefixes));

/** The component registered as the app. */
export function App() {
  return (
    <RootScreen
      store={appStore}
      content={<AppNavigationContainer linking={linking} tabScreens={tabScreens} defaultTab={DEFAULT_TAB} />}
    />
  );
}
