/*
 * Checks that a render failure stays inside one screen. Two tabs are each wrapped by
 * withScreenErrorBoundary, and the home tab throws whatever the shared variable failure holds at
 * the time it renders. The tests set that variable before rendering or before pressing "Try
 * again", then read both the visible text and the errors the fake crash reporter has recorded. The
 * variable outlives a test, so it is cleared before each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { fakePlatform } from '../platform/installFakePlatform';
import { SCREEN_FAILED_TEXT, TRY_AGAIN_TEXT } from './ScreenErrorBoundary';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';
import { until } from '../test/until';

/**
 * Undefined means the screen renders normally, so a thrown undefined cannot be tried with this
 * variable. Changing it does not itself cause a render; the new value counts from the next one.
 */
let failure: unknown;
/** Throws `failure` while rendering as long as one is set. */
function StoriesScreen({ route }: { route: { params?: { topic?: string } } }) {
  if (failure !== undefined) throw failure;
  return <Text>Stories about {route.params?.topic ?? 'everything'}</Text>;
}
const WeatherScreen = () => <Text>Sunny all day</Text>;

const Tab = createBottomTabNavigator();
function TwoTabs() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Tab.Screen
          name="home"
          component={withScreenErrorBoundary(StoriesScreen, 'Home')}
          initialParams={{ topic: 'parks' }}
        />
        <Tab.Screen name="weather" component={withScreenErrorBoundary(WeatherScreen, 'Weather')} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  failure = undefined;
  // React reports every caught render error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ScreenErrorBoundary', () => {
  it('shows a retry view for the failing screen only, records the failure, and keeps the tabs working', async () => {
    failure = new TypeError('story.title is undefined');
    render(<TwoTabs />);
    await until(() => screen.getByText(SCREEN_FAILED_TEXT), 'the retry view');
    const recorded = fakePlatform().crashReporter.errors;
    expect(recorded).toHaveLength(1);
    // The name is the original error's, while the message starts with "Home", the name given to
    // the boundary, not with the route name "home".
    expect(recorded[0]).toMatchObject({
      name: 'TypeError',
      message: 'Home screen failed to render: story.title is undefined',
    });

    fireEvent.click(screen.getByText('weather'));
    await until(() => screen.getByText('Sunny all day'), 'the weather tab');
  });

  it('builds the screen anew with its route on "Try again", and shows the retry view again if it fails again', async () => {
    failure = 'broken';
    render(<TwoTabs />);
    await until(() => screen.getByRole('button', { name: TRY_AGAIN_TEXT }), 'the retry view');
    failure = 'still broken';
    fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    // The retry view looks the same before and after the second failure, so the count of recorded
    // errors is what tells that the retry has run.
    await until(() => fakePlatform().crashReporter.errors.length === 2, 'the second failure');
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    // Thrown texts are recorded as errors too.
    expect(fakePlatform().crashReporter.errors.map((e) => e.message)).toEqual([
      'Home screen failed to render: broken',
      'Home screen failed to render: still broken',
    ]);

    failure = undefined;
    fireEvent.click(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    // "parks" comes from initialParams; a screen rebuilt without its route would say "everything".
    await until(() => screen.getByText('Stories about parks'), 'the screen built anew');
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
  });
});
