import { useMemo } from 'react';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useScreenInsets } from '../platform';
import { screenWidth } from '../theme/screenSize';
import type { TabSpec } from './buildTabs';
import { TabIcon } from './TabIcon';

const Tab = createBottomTabNavigator();

export const TAB_LABEL_COLOR = 'rgba(51,51,51, 1)';
export const TAB_ICON_FOCUSED_COLOR = 'rgba(51,51,51, 1)';
export const TAB_ICON_UNFOCUSED_COLOR = 'rgba(51,51,51, 0.6)';

// The bar is as tall as its icon and label, and the gesture or button bar under it besides.
const screenOptions = (iconSize: number, bottomInset: number): BottomTabNavigationOptions => ({
  headerShown: false,
  animation: 'none',
  // The label keeps one colour whether or not its tab is focused; only the icon dims.
  tabBarActiveTintColor: TAB_LABEL_COLOR,
  tabBarInactiveTintColor: TAB_LABEL_COLOR,
  tabBarLabelVisibilityMode: 'labeled',
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: { backgroundColor: '#fff', height: iconSize + 36 + bottomInset },
  tabBarItemStyle: { paddingTop: 4, paddingBottom: 6 },
  tabBarLabelStyle: { marginTop: 2 },
});

export interface MainTabsProps {
  tabs: TabSpec[];
  initialTab: string;
}

/** The bottom tab bar of the main screen. */
export function MainTabs({ tabs, initialTab }: MainTabsProps) {
  const iconSize = screenWidth() / 12;
  const bottomInset = useScreenInsets().bottom;
  // One set of options for the life of the bar, as the window's size is taken once.
  const options = useMemo(() => screenOptions(iconSize, bottomInset), [iconSize, bottomInset]);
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
