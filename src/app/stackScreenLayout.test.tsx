/*
 * Mounts two tabs of native stacks with stackScreenLayout around their screens and checks which
 * screen's ad units would count as seen. Each screen holds a Probe that prints its visibility as
 * text, and the test moves about through navigationRef and waits for the text to follow.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useUnitUncovered } from '../ads/UnitVisibility';
import { stackScreenLayout } from './stackScreenLayout';
import { stackScreenOptions } from './stackScreenOptions';
import { renderWithStore } from '../test/renderWithStore';
import { until } from '../test/until';

type Params = Record<string, object | undefined>;
const navigationRef = createNavigationContainerRef<Params>();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/** Says whether an ad unit in its place would count as seen. */
function Probe({ name }: { name: string }) {
  return <Text testID={`probe-${name}`}>{useUnitUncovered() ? 'seen' : 'hidden'}</Text>;
}

/**
 * The stacks are created once, outside any render; a component made anew on each render would
 * remount and lose its navigation state.
 */
const stackOf = (names: string[]) =>
  function StackOf() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Probe name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    );
  };
const HomeStack = stackOf(['Home', 'Article']);
const WeatherStack = stackOf(['Weather']);

/**
 * Joins the names of the screens seen, so two at once would give 'Home Article' and fail the
 * check. A screen that is not mounted is left out.
 */
const seen = () =>
  ['Home', 'Article', 'Weather']
    .filter((name) => screen.queryByTestId(`probe-${name}`)?.textContent === 'seen')
    .join(' ');

describe('stackScreenLayout', () => {
  it('counts only the screen in front of the selected tab as seen', async () => {
    renderWithStore(
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="HomeTab" component={HomeStack} />
          <Tabs.Screen name="WeatherTab" component={WeatherStack} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await until(() => expect(seen()).toBe('Home'), 'Home seen');
    act(() => navigationRef.navigate('Article'));
    await until(() => expect(seen()).toBe('Article'), 'Article seen');
    // Home stays drawn under the article.
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
    act(() => navigationRef.navigate('WeatherTab'));
    await until(() => expect(seen()).toBe('Weather'), 'Weather seen');
    act(() => navigationRef.navigate('HomeTab'));
    // The first tab kept its stack while it was not selected, so returning to it brings back the
    // article, not Home.
    await until(() => expect(seen()).toBe('Article'), 'the article seen again');
    act(() => navigationRef.goBack());
    await until(() => expect(seen()).toBe('Home'), 'Home seen again');
  });
});
