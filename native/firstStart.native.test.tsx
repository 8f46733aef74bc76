import { describe, expect, it, type jest } from '@jest/globals';
import { screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { sdkSettings } from '../src/config';
import { SANDBOX_ORIGIN } from '../src/config/serviceAddresses';
import {
  INSTALL_REFERRER,
  KOCHAVA_DEVICE_ID,
  nativePreferences,
  PUSH_TOKEN,
  USER_AGENT,
} from './setup/nativeModules';
import { startApp } from './support/app';
import { requests, resetSandbox } from './support/sandbox';

const INSTALL = '/firehose/install';
const SUBSCRIBER = '/subscriber/api/ctl/stream/push/subscriber';
const SNOWFLAKE = '/subscriber/api/ctl/stream/push/snowflake_subscriber';

describe('a fresh install on the phone', () => {
  it('shows Onboarding after the install report and both subscriber records, then starts the SDKs and logs day 0', async () => {
    await resetSandbox();

    // Shows Onboarding only after the install report and both subscriber records, with the FCM token.
    {
      await startApp();
      await screen.findByTestId('screen-Onboarding', {}, { timeout: 20_000 });
      const registration = (await requests()).filter((r) =>
        [INSTALL, SUBSCRIBER, SNOWFLAKE].includes(r.path),
      );
      expect(registration.map((r) => r.path)).toEqual([INSTALL, SUBSCRIBER, SNOWFLAKE]);

      const [install, subscriber, snowflake] = registration.map((r) => r.json as Record<string, unknown>);
      // The device as Android describes it, the campaign Google Play saw the install come from.
      expect(install).toMatchObject({
        application_id: 'vellora-android',
        device: 'Google Pixel 8 15',
        utm_source: INSTALL_REFERRER,
        kochava_id: KOCHAVA_DEVICE_ID,
      });
      expect(subscriber).toMatchObject({
        subscription_id: PUSH_TOKEN,
        install_id: install!.install_id,
        url: `${SANDBOX_ORIGIN}/fcm/send/${PUSH_TOKEN}`,
        utm_source: INSTALL_REFERRER,
        user_agent: USER_AGENT,
      });
      expect(snowflake).toEqual(subscriber);
      // The install identifier is kept where Android keeps an app's preferences.
      expect(nativePreferences.get('unique_user_device_id')).toBe(install!.install_id);
      expect(screen.queryByRole('tab')).toBeNull();
      // Play's referrer had no link, so the attribution SDK was asked for a deferred one, within the opening's wait.
      expect(
        (NativeModules as unknown as { RNKochavaTracker: { processDeeplinkWithOverrideTimeout: jest.Mock } })
          .RNKochavaTracker.processDeeplinkWithOverrideTimeout.mock.calls,
      ).toEqual([['', 3]]);
    }

    // Starts the Facebook and Kochava SDKs with the build's identifiers, then logs day 0 to each.
    {
      type Mocked<Calls extends string> = Record<Calls, jest.Mock>;
      const { FBSettings, FBAppEventsLogger, RNKochavaTracker, NativeRNFBTurboAnalytics, Settings } =
        NativeModules as unknown as {
          FBSettings: Mocked<'setAppID' | 'setClientToken' | 'initializeSDK'>;
          FBAppEventsLogger: Mocked<'logEvent'>;
          RNKochavaTracker: Mocked<'start' | 'sendEventWithString'>;
          NativeRNFBTurboAnalytics: Mocked<'logEvent'>;
          Settings: Mocked<'registerFirstOpen'>;
        };
      expect(FBSettings.setAppID).toHaveBeenCalledWith(sdkSettings.FACEBOOK_APP_ID);
      expect(FBSettings.setClientToken).toHaveBeenCalledWith(sdkSettings.FACEBOOK_CLIENT_TOKEN);
      // The identifiers are in place before the SDK starts.
      const [initialized] = FBSettings.initializeSDK.mock.invocationCallOrder;
      expect(initialized).toBeGreaterThan(FBSettings.setAppID!.mock.invocationCallOrder[0]!);
      expect(initialized).toBeGreaterThan(FBSettings.setClientToken!.mock.invocationCallOrder[0]!);
      expect(RNKochavaTracker.start).toHaveBeenCalledTimes(1);
      expect(RNKochavaTracker.start).toHaveBeenCalledWith(sdkSettings.KOCHAVA_APP_GUID, null, null);

      // The retention run follows the registration: the day-0 event on each service, Facebook's bare,
      // Kochava's with an empty details text; then the native first-open call and Facebook's level 1.
      await waitFor(() => expect(FBAppEventsLogger.logEvent).toHaveBeenCalledTimes(2));
      expect(NativeRNFBTurboAnalytics.logEvent).toHaveBeenCalledWith('day_0_user', {
        value: 0,
        currency: 'USD',
      });
      expect(FBAppEventsLogger.logEvent.mock.calls).toEqual([
        ['day_0_user', 0, null],
        ['fb_mobile_level_achieved', 0, { fb_level: 1 }],
      ]);
      expect(RNKochavaTracker.sendEventWithString.mock.calls).toEqual([['Day 0 User', '']]);
      expect(Settings.registerFirstOpen).toHaveBeenCalledTimes(1);
    }
  });
});
