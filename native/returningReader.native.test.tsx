import { describe, expect, it, type jest } from '@jest/globals';
import { NativeModules } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { fetchedRemoteValues, nativePreferences } from './setup/nativeModules';
import { startApp } from './support/app';
import { eventually, requests, resetSandbox, sandbox } from './support/sandbox';

// Kept by an earlier version of the app in Android's shared preferences.
const INSTALL_ID = '0b5e0c2c-6a43-4f3f-9d55-3f1c2d6e7a10';

interface Report {
  install_id?: string;
  ip_address?: string;
  impression_id?: string;
  placement?: string;
  url?: string;
  keyword?: string;
  event_type?: string;
}

const impressions = async () => (await requests('/firehose/impression')).map((r) => r.json as Report);

describe('a returning reader on the phone', () => {
  it("sees Home with the sandbox's stories, reports as in the browser, takes Firebase's remote values and opens a story", async () => {
    await resetSandbox();

    // Sees Home with the stories of the sandbox, and the app reports as in the browser.
    {
      const stories = (await sandbox('GET', '/content/api/ctl/app-rss-feed?start=0&count=5&')) as {
        title: string;
      }[];
      nativePreferences.set('unique_user_device_id', INSTALL_ID);
      fetchedRemoteValues.search_bar_placeholder = 'Search the news';
      await startApp({ onboarding: 'true', user_zipcode: '10001' });
      await screen.findByTestId('screen-Home', {}, { timeout: 20_000 });
      expect(await screen.findByText(stories[0]!.title, {}, { timeout: 20_000 })).toBeOnTheScreen();

      // Requests take turns on one host, so the keywords may go out after the first stories are drawn.
      const [keywords] = await eventually(async () => {
        const seen = await requests('/content/api/ctl/onpage');
        return seen.length > 0 && seen;
      }, 'the keyword request');
      expect(keywords!.body).toBe(
        '{"count":14,"onpage_collection_id":6644,"push_collection_id":6644,"ad_unit":"{DYNAMIC_PLACEMENT}"}',
      );
      // On a busy machine the weather lookup may be logged only after the first stories are drawn.
      const weather = await eventually(async () => {
        const seen = await requests('/weather-api/api/ctl/weather');
        return seen.length > 0 && seen;
      }, 'the start-up weather request');
      expect(weather.map((r) => r.json)).toEqual([{ zipcode: '10001' }]);
      const trending = await requests('/content/api/ctl/app-rss-feed');
      expect(trending.map((r) => r.query)).toContain('start=0&count=5&');

      // Google's SDK has no ad for it: the start-up interstitial fails to load, as with no fill on the web.
      const interstitial = await eventually(async () => {
        const seen = (await impressions()).filter(
          (r) => r.event_type && /interstitial/.test(r.placement ?? ''),
        );
        return seen.at(-1)?.event_type === 'FAILED_TO_LOAD' && seen;
      }, "the start-up interstitial's FAILED_TO_LOAD");
      expect(interstitial.map((r) => r.event_type)).toEqual(['REQUESTED', 'FAILED_TO_LOAD']);
      expect(interstitial[0]!.url).toBe('/splash');
      expect(new Set(interstitial.map((r) => r.impression_id)).size).toBe(1);
      // The earlier install's identifier is found: no new install, every report carries it.
      expect(await requests('/firehose/install')).toEqual([]);
      expect(new Set((await impressions()).map((r) => r.install_id))).toEqual(new Set([INSTALL_ID]));
      expect(new Set((await impressions()).map((r) => r.ip_address))).toEqual(new Set(['10.0.2.16']));

      const pageview = await eventually(
        async () =>
          (await impressions()).find((r) => r.placement === 'pageview' && r.url === 'Trending News'),
        "Trending's first pageview",
      );
      expect(pageview.keyword).toBe('page 1');

      // Through Firebase's Android SDK: one app_open in USD, as the browser's stand-in records it.
      const { NativeRNFBTurboAnalytics } = NativeModules as unknown as {
        NativeRNFBTurboAnalytics: { logEvent: jest.Mock };
      };
      const opens = NativeRNFBTurboAnalytics.logEvent.mock.calls.filter(([name]) => name === 'app_open');
      expect(opens).toEqual([['app_open', { value: 0, currency: 'USD' }]]);
    }

    // Takes its remote configuration from Firebase: the defaults, the interval, the fetched values.
    {
      const { NativeRNFBTurboConfig } = NativeModules as unknown as {
        NativeRNFBTurboConfig: Record<'setDefaults' | 'setConfigSettings' | 'fetchAndActivate', jest.Mock>;
      };
      // The SDK takes the interval in seconds.
      expect(NativeRNFBTurboConfig.setConfigSettings).toHaveBeenCalledWith(
        '[DEFAULT]',
        expect.objectContaining({ minimumFetchInterval: 900 }),
      );
      expect(NativeRNFBTurboConfig.setDefaults).toHaveBeenCalledWith(
        '[DEFAULT]',
        expect.objectContaining({ review_headline: 'Enjoying Vellora?', yahoo_natives_collection_id: 6644 }),
      );
      expect(NativeRNFBTurboConfig.fetchAndActivate).toHaveBeenCalledTimes(1);
      const { remoteConfig } = await import('../src/platform');
      expect(remoteConfig.getString('search_bar_placeholder')).toBe('Search the news');
      expect(remoteConfig.getNumber('age_group_1')).toBe(30);
      expect(remoteConfig.getBoolean('YHS_bar_enabled')).toBe(true);
      expect(remoteConfig.getNumber('interstitial_frequency_cap')).toBe(0);
    }

    // A tap on a story opens it in the Article screen.
    {
      const [lead] = await screen.findAllByTestId('lead-news-card');
      fireEvent.press(lead!);
      await screen.findByTestId('screen-Article', {}, { timeout: 10_000 });
      expect(await screen.findByText('Continue Reading')).toBeOnTheScreen();
      expect(screen.queryByTestId('screen-Home')).toBeNull();
    }
  });
});
