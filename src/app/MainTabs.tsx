import { useMemo } from 'react';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useDrawnTextScale, useTextScale } from '../platform';
import { useScreenInsets } from '../ui';
import { screenWidth } from '../theme/screenSize';
import type { MainTabParamList } from '../components/navigationTypes';
import type { TabRoute, TabSpec } from './buildTabs';
import { TabIcon } from './TabIcon';

const Tab = createBottomTabNavigator<MainTabParamList>();

export const TAB_LABEL_COLOR = 'rgba(51,51,51, 1)';
export const TAB_ICON_FOCUSED_COLOR = 'rgba(51,51,51, 1)';
export const TAB_ICON_UNFOCUSED_COLOR = 'rgba(51,51,51, 0.6)';

// The toolkit's label size under an icon; its bar is drawn for a line of it.
const LABEL_SIZE = 10;

// The bar is as tall as its icon and label, and the gesture or button bar under it besides.
const screenOptions = (
  iconSize: number,
  textScale: number,
  drawnScale: number,
  bottomInset: number,
): BottomTabNavigationOptions => {
  const labelSize = Math.round(LABEL_SIZE * textScale);
  // What the label takes on screen, the phone's own font scale included.
  const drawnLabel = LABEL_SIZE * drawnScale;
  return {
    headerShown: false,
    animation: 'none',
    // The label keeps one colour whether or not its tab is focused; only the icon dims.
    tabBarActiveTintColor: TAB_LABEL_COLOR,
    tabBarInactiveTintColor: TAB_LABEL_COLOR,
    tabBarLabelVisibilityMode: 'labeled',
    tabBarLabelPosition: 'below-icon',
    // Taller by as much as a larger label needs.
    tabBarStyle: {
      backgroundColor: '#fff',
      height: iconSize + 36 + Math.max(0, Math.ceil((drawnLabel - LABEL_SIZE) * 1.2)) + bottomInset,
    },
    tabBarItemStyle: { paddingTop: 4, paddingBottom: 6 },
    tabBarLabelStyle: { marginTop: 2, fontSize: labelSize },
  };
};

export interface MainTabsProps {
  tabs: TabSpec[];
  initialTab: TabRoute;
}

/** The bottom tab bar of the main screen. */
export function MainTabs({ tabs, initialTab }: MainTabsProps) {
  const iconSize = screenWidth() / 12;
  const textScale = useTextScale();
  const drawnScale = useDrawnTextScale();
  const bottomInset = useScreenInsets().bottom;
  // One set of options for each text size, as the window's size is taken once.
  const options = useMemo(
    () => screenOptions(iconSize, textScale, drawnScale, bottomInset),
    [iconSize, textScale, drawnScale, bottomInset],
  );
  return (
    <Tab.Navigator initialRouteName={initialTab} screenOptions={options}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.routeName}
          name={tab.routeName}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.routeName}`,
            tabBarIcon: ({ focused }) => (
              <TabIcon
                pack={tab.iconPack}
                name={tab.icon}
                size={iconSize}
                color={focused ? TAB_ICON_FOCUSED_COLOR : TAB_ICON_UNFOCUSED_COLOR}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
