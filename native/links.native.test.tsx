import { describe, expect, it, type jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import { measureHeightScript } from '../src/screens/news/article/measureHeightScript';
import { startApp } from './support/app';
import { resetSandbox, sandbox } from './support/sandbox';

interface Story {
  title: string;
  link: string;
}

const systemLinking = Linking as jest.Mocked<typeof Linking>;

/** Hands the running app a link, as Android does when the reader follows one into it. */
async function followLink(url: string) {
  // The listeners are taken from the calls the app made to the mocked addEventListener, so the app
  // must have started first; with none registered, the link would go nowhere.
  const listeners = systemLinking.addEventListener.mock.calls
    .filter(([event]) => event === 'url')
    .map(([, listener]) => listener as (event: { url: string }) => void);
  await act(async () => listeners.forEach((listener) => listener({ url })));
}

let stories: Story[];

describe("the app's links on the phone", () => {
  it("opens each link's screen, gives the web view its page and script, and keeps the page's navigations in the view", async () => {
    await resetSandbox();
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    stories = (await sandbox('GET', '/content/api/ctl/app-rss-feed?start=0&count=5&')) as Story[];
    systemLinking.getInitialURL.mockResolvedValue('vellora://interests');
    await startApp({ onboarding: 'true', user_zipcode: '10001' });

    // A launch link opens Interests.
    {
      expect(await screen.findByTestId('screen-Interests', {}, { timeout: 20_000 })).toBeOnTheScreen();
      // Profile lies beneath it, out of the reader's sight.
      expect(screen.queryByTestId('screen-Profile')).toBeNull();
      expect(screen.getByTestId('screen-Profile', { includeHiddenElements: true })).toBeTruthy();
    }

    // vellora://profile and vellora://home open their screens.
    for (const [url, testID] of [
      ['vellora://profile', 'screen-Profile'],
      ['vellora://home', 'screen-Home'],
      // The verified https twins, from the maker's link host.
      ['https://links.vellora.example/interests', 'screen-Interests'],
      ['https://links.vellora.example/home', 'screen-Home'],
    ] as const) {
      await followLink(url);
      expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    }

    // vellora://main/ID opens that story; Continue Reading gives the web view its page and the measuring script.
    {
      const story = stories[1]!;
      await followLink(`vellora://main/${encodeURIComponent(story.link)}`);
      await screen.findByTestId('screen-Article');
      expect(await screen.findByText(story.title)).toBeOnTheScreen();
      fireEvent.press(await screen.findByText('Continue Reading'));
      const page = await screen.findByTestId('olvex-web-page');
      expect(page.props.source).toEqual({ uri: story.link });
      expect(page.props.injectedJavaScript).toBe(measureHeightScript);
    }

    // Draws the page without a layer of its own, six windows high, then at the height it reports.
    {
      const page = () => screen.getByTestId('olvex-web-page');
      // A hardware layer as tall as the page outgrows the GPU's largest texture on a phone.
      expect(page().props.androidLayerType ?? 'none').toBe('none');
      expect(page().props.style.height).toBe(Dimensions.get('window').height * 6);
      expect(page().props.scrollEnabled).toBe(false);
      await act(async () => page().props.onMessage({ nativeEvent: { data: '9000' } }));
      expect(page().props.style.height).toBe(9000);
      expect(page().props.scrollEnabled).toBe(false);
    }

    // The publisher page going anywhere stays in the view or goes nowhere, as its address allows.
    for (const [url, allowed] of [
      ['https://publisher.example/next-story', true],
      ['HTTP://publisher.example/', true],
      ['about:blank', true],
      ['vellora://main/1', false],
      ['intent://details#Intent;scheme=market;end', false],
      ['market://details?id=com.vellora.app', false],
      ['javascript:alert(1)', false],
      ['mailto:someone@publisher.example', false],
      ['file:///sdcard/x.html', false],
    ] as const) {
      const page = screen.getByTestId('olvex-web-page');
      // Every address reaches the check: none is handed to the system by the web view itself.
      expect(page.props.originWhitelist).toEqual(['*']);
      expect(page.props.setSupportMultipleWindows).toBe(false);
      expect(page.props.onShouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(allowed);
      expect(systemLinking.openURL).not.toHaveBeenCalled();
    }

    // A page that a link led to and that then fails offers the browser its own address, not the story.
    {
      const page = screen.getByTestId('olvex-web-page');
      await act(async () => page.props.onMessage({ nativeEvent: { data: '2400' } }));
      expect(StyleSheet.flatten(screen.getByTestId('olvex-web-page').props.style).height).toBe(2400);

      const next = 'https://publisher.example/next-story';
      await act(async () => {
        page.props.onNavigationStateChange({ url: next, loading: false });
        page.props.onLoad({ nativeEvent: { url: next } });
      });
      // The app's script measures every page it loads: the view keeps its height until the next message.
      expect(StyleSheet.flatten(screen.getByTestId('olvex-web-page').props.style).height).toBe(2400);
      await act(async () =>
        screen.getByTestId('olvex-web-page').props.onHttpError({ nativeEvent: { statusCode: 404 } }),
      );
      fireEvent.press(await screen.findByText('Open in browser'));
      expect(systemLinking.openURL.mock.calls).toEqual([[next]]);
    }
  });
});
