import type { TabRoute, TabScreens } from './buildTabs';
import { HomeStackScreen } from './HomeStackScreen';
import { ProfileStackScreen } from './ProfileStackScreen';
import { WeatherStackScreen } from './WeatherStackScreen';

/** The stacks that the `TABS` entries name. */
export const tabScreens: TabScreens = {
  Home: HomeStackScreen,
  Weather: WeatherStackScreen,
  Profile: ProfileStackScreen,
};

/** The tab shown first when no link names one. */
export const DEFAULT_TAB: TabRoute = 'home';
