import { describe, expect, it, type jest } from '@jest/globals';
import { screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { nativePreferences, playReferrer } from './setup/nativeModules';
import { startApp } from './support/app';
import { eventually, requests, resetSandbox } from './support/sandbox';

// A campaign link followed before the install: Google Play hands it over in the install referrer.
const LINK = 'vellora://home?cid=12&notifid=34&sid=56&referrer=spring_mail';
const { NativeRNFBTurboAnalytics, RNKochavaTracker } = NativeModules as unknown as {
  NativeRNFBTurboAnalytics: { logEvent: jest.Mock };
  RNKochavaTracker: { processDeeplinkWithOverrideTimeout: jest.Mock };
};

describe('a first start from a campaign link followed before the install', () => {
  it('opens by the link, onboarding first with its campaign values and referrer, logs no app_open and takes the link once', async () => {
    await resetSandbox();
    playReferrer.value = `utm_source=spring_campaign&deep_link=${encodeURIComponent(LINK)}`;
    await startApp();

    // Opens by the link: onboarding first, with the link's campaign values and referrer.
    {
      // Onboarding comes before any screen of the tabs, as for every new reader.
      await screen.findByTestId('screen-Onboarding', {}, { timeout: 20_000 });
      const pageview = await eventually(
        async () =>
          (await requests('/firehose/impression'))
            .map((r) => r.json as Record<string, unknown>)
            .find((report) => report.url === '/onboarding_shown'),
        'the onboarding pageview',
      );
      expect(pageview).toMatchObject({ collection_id: '12', notification_id: '34', segment_id: '56' });
      const [subscriber] = await requests('/subscriber/api/ctl/stream/push/subscriber');
      expect(subscriber?.json).toMatchObject({ utm_source: 'spring_mail' });
      // The referrer had the link: the attribution SDK is not asked for one.
      expect(RNKochavaTracker.processDeeplinkWithOverrideTimeout).not.toHaveBeenCalled();
    }

    // Logs no app_open, as for every opening by a link, and takes the link only once.
    {
      await waitFor(() =>
        expect(NativeRNFBTurboAnalytics.logEvent).toHaveBeenCalledWith('day_0_user', expect.anything()),
      );
      expect(NativeRNFBTurboAnalytics.logEvent.mock.calls.map(([name]) => name)).not.toContain('app_open');
      expect(nativePreferences.get('deferred_link_answered')).toBe('true');
    }
  });
});
