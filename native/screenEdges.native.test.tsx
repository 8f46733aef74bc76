import { describe, expect, it, type jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Linking, NativeModules, StyleSheet } from 'react-native';
import { WEATHER_TOP_COLOUR } from '../src/image/WeatherBackground';
import { fetchedRemoteValues, SYSTEM_INSETS } from './setup/nativeModules';
import { startApp } from './support/app';
import { resetSandbox, sandbox } from './support/sandbox';

type Mocked<Calls extends string> = Record<Calls, jest.Mock>;
const { DeviceEventManager, StatusBarManager } = NativeModules as unknown as {
  DeviceEventManager: Mocked<'invokeDefaultBackPressHandler'>;
  StatusBarManager: Mocked<'setStyle'>;
};
const systemLinking = Linking as jest.Mocked<typeof Linking>;

/** Android's back: the button, or the gesture from the screen's edge. */
const back = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

async function followLink(url: string) {
  const listeners = systemLinking.addEventListener.mock.calls
    .filter(([event]) => event === 'url')
    .map(([, listener]) => listener as (event: { url: string }) => void);
  await act(async () => listeners.forEach((listener) => listener({ url })));
}

/** The edges kept clear around a screen: its padding and the colour drawn under the system's bars. */
function edges(route: string) {
  const style = StyleSheet.flatten(
    screen.getByTestId(`screen-edges-${route}`, { includeHiddenElements: true }).props.style,
  ) as Record<string, unknown>;
  return {
    top: style.paddingTop,
    bottom: style.paddingBottom,
    left: style.paddingLeft,
    right: style.paddingRight,
    colour: style.backgroundColor,
  };
}
const belowStatusBar = (colour: string) => ({ top: SYSTEM_INSETS.top, bottom: 0, left: 0, right: 0, colour });
const lastBarStyle = () => StatusBarManager.setStyle.mock.calls.at(-1)?.[0];

describe("the screens' edges and back on the phone", () => {
  it('keeps every screen between the system bars, in its colours, and goes back as Android does', async () => {
    await resetSandbox();
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    fetchedRemoteValues.article_save_enabled = 'true';
    await startApp({ onboarding: 'true', user_zipcode: '10001' });
    await screen.findByTestId('screen-Home', {}, { timeout: 20_000 });

    // Keeps Home below the status bar, on white under dark icons, and the tab bar above the gesture bar.
    {
      expect(edges('Home')).toEqual(belowStatusBar('#ffffff'));
      expect(lastBarStyle()).toBe('dark-content');
      let bar = screen.getByTestId('tab-home').parent;
      const isBar = (style: { height?: unknown; paddingBottom?: unknown } | undefined) =>
        typeof style?.height === 'number' && typeof style.paddingBottom === 'number';
      while (bar && !isBar(StyleSheet.flatten(bar.props.style))) bar = bar.parent;
      const style = StyleSheet.flatten(bar!.props.style) as { height: number; paddingBottom: number };
      expect(style.paddingBottom).toBe(SYSTEM_INSETS.bottom);
      // The bar's own height (taller for the phone's larger text) is there above the gesture bar.
      expect(style.height - style.paddingBottom).toBeGreaterThanOrEqual(
        Math.round(Dimensions.get('window').width) / 12 + 36,
      );
    }

    // Opens a story below the status bar; back returns to Home.
    {
      const [card] = await screen.findAllByTestId('lead-news-card', {}, { timeout: 20_000 });
      fireEvent.press(card!);
      await screen.findByTestId('screen-Article');
      expect(edges('Article')).toEqual(belowStatusBar('#ffffff'));
      await back();
      expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
      expect(screen.queryByTestId('screen-Article')).toBeNull();
    }

    // Draws Weather blue under light icons; back returns to the Home tab, under dark ones.
    {
      fireEvent.press(screen.getByTestId('tab-weather'));
      await screen.findByTestId('screen-Weather');
      expect(edges('Weather')).toEqual(belowStatusBar(WEATHER_TOP_COLOUR));
      expect(lastBarStyle()).toBe('light-content');
      await back();
      expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
      expect(lastBarStyle()).toBe('dark-content');
    }

    // Profile, Interests and SavedStories open below the status bar; back returns to the screen before.
    for (const [route, previous, open] of [
      ['Profile', 'Home', async () => fireEvent.press(screen.getByTestId('tab-profile'))],
      ['Interests', 'Profile', () => followLink('vellora://interests')],
      ['SavedStories', 'Profile', () => followLink('vellora://saved')],
    ] as const) {
      await open();
      await screen.findByTestId(`screen-${route}`);
      expect(edges(route)).toEqual(belowStatusBar('#ffffff'));
      await back();
      expect(await screen.findByTestId(`screen-${previous}`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`screen-${route}`)).toBeNull();
    }

    // Leaves the app from Home, as Android does when nothing is left to go back to.
    {
      fireEvent.press(screen.getByTestId('tab-home'));
      await screen.findByTestId('screen-Home');
      expect(DeviceEventManager.invokeDefaultBackPressHandler).not.toHaveBeenCalled();
      await back();
      expect(DeviceEventManager.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);
    }
  });
});
