/*
 * Starts the app with a tapped push already waiting and follows the push's link from the first
 * screen to the first story opened. The message is placed in the shared tappedPush before
 * startApp, since it stands for what launched the app. The reports the sandbox logged and the
 * native mocks' calls then show what the launch set off. The second step carries on from the Home
 * screen the first one reached.
 */
import { describe, expect, it, type jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { tappedPush } from './setup/nativeModules';
import { startApp } from './support/app';
import { eventually, requests, resetSandbox, sandbox } from './support/sandbox';

type Mocked<Calls extends string> = Record<Calls, jest.Mock>;
const { NativeRNFBTurboAnalytics, PermissionsAndroid: permissions } = NativeModules as unknown as {
  NativeRNFBTurboAnalytics: Mocked<'logEvent'>;
  PermissionsAndroid: Mocked<'requestPermission'>;
};
const impressions = async () =>
  (await requests('/firehose/impression')).map((r) => r.json as Record<string, unknown>);

describe('a returning reader who starts the app by tapping a push', () => {
  it("opens the push's link with its re-engagement and campaign values, no app_open, and asks for notifications later", async () => {
    await resetSandbox();
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    // The app was not running: the reader's tap on a push in the tray starts it.
    tappedPush.message = {
      messageId: 'push-1',
      notification: { title: 'Breaking news' },
      data: { link: 'vellora://home?cid=12&notifid=34&sid=5&utm_medium=push' },
    };
    await startApp({ onboarding: 'true', user_zipcode: '10001' });

    // Opens the push's link as a launch link: its screen, its re-engagement, no app_open.
    {
      await screen.findByTestId('screen-Home', {}, { timeout: 20_000 });
      // The report may reach the sandbox after Home is drawn, so the log is read again until it
      // holds one.
      const reengagement = await eventually(
        async () => (await impressions()).find((report) => report.placement === 'reengagement'),
        "the push's reengagement report",
      );
      expect(reengagement).toMatchObject({ keyword: 'push' });
      // Some event must have been logged first: with no calls at all, the check for a missing
      // app_open would pass without proving anything.
      await waitFor(() => expect(NativeRNFBTurboAnalytics.logEvent).toHaveBeenCalled());
      expect(NativeRNFBTurboAnalytics.logEvent.mock.calls.map(([name]) => name)).not.toContain('app_open');
    }

    // Carries its campaign values, and asks for notifications only once the reader moves on.
    {
      // Not over the screen the app opened on.
      expect(permissions.requestPermission).not.toHaveBeenCalled();
      const [card] = await screen.findAllByTestId('lead-news-card', {}, { timeout: 20_000 });
      fireEvent.press(card!);
      await screen.findByTestId('screen-Article');
      const pageview = await eventually(
        async () =>
          (await impressions()).find(
            (report) => report.placement === 'pageview' && String(report.url).startsWith('/article/'),
          ),
        'the pageview of the story the push opened',
      );
      // The values come from the link's query, not from the story: cid=12 becomes collection_id,
      // notifid=34 notification_id and sid=5 segment_id, all kept as text.
      expect(pageview).toMatchObject({ collection_id: '12', notification_id: '34', segment_id: '5' });
      // Opening the story is the only move made since the check above found no request, so this
      // one follows from it.
      await waitFor(() => expect(permissions.requestPermission).toHaveBeenCalledTimes(1));
    }
  });
});
