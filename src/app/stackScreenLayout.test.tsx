import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useUnitUncovered } from '../ads/UnitVisibility';
import { stackScreenLayout } from './stackScreenLayout';
import { stackScreenOptions } from './stackScreenOptions';
import { renderWithStore } from '../test/renderWithStore';

type Params = Record<string, object | undefined>;
const navigationRef = createNavigationContainerRef<Params>();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Says whether an ad unit in its place would count as seen. */
function Probe({ name }: { name: string }) {
  return <Text testID={`probe-${name}`}>{useUnitUncovered() ? 'seen' : 'hidden'}</Text>;
}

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
    await settle();
    expect(seen()).toBe('Home');
    act(() => navigationRef.navigate('Article'));
    await settle();
    // Home stays drawn under the article.
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
    expect(seen()).toBe('Article');
    act(() => navigationRef.navigate('WeatherTab'));
    await settle();
    expect(seen()).toBe('Weather');
    act(() => navigationRef.navigate('HomeTab'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(seen()).toBe('Home');
  });
});
