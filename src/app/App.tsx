import type { ComponentType } from 'react';
import { AppNavigationContainer } from './AppNavigationContainer';
import type { AppObjects } from './AppObjects';
import { appLinkSettings, buildSettings } from '../config';
import { appLinkPrefix, createLinking, linkPrefix } from './linkConfig';
import { recordIncomingLink } from './recordIncomingLink';
import { RootScreen } from './RootScreen';
import { DEFAULT_TAB, tabScreens } from './tabScreens';

// The app's own scheme first: the web maps its addresses behind it.
const prefixes = [linkPrefix(buildSettings.DEEPLINK_PREFIX), appLinkPrefix(appLinkSettings.APP_LINK_HOST)];

/** The component registered as the app, drawing the objects `Setup` made. */
export function appComponent(app: AppObjects): ComponentType {
  const linking = createLinking(prefixes, (link) => recordIncomingLink(app.store, link, prefixes));
  return function App() {
    return (
      <RootScreen
        app={app}
        content={
          <AppNavigationContainer
            linking={linking}
            tabScreens={tabScreens}
            defaultTab={DEFAULT_TAB}
            takeOpeningLinks={app.takeOpeningLinks}
          />
        }
      />
    );
  };
}
