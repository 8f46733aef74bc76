import { beforeAll, describe, expect, it } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { SANDBOX_ORIGIN } from '../src/config/serviceAddresses';
import { INSTALL_REFERRER, nativePreferences, PUSH_TOKEN, USER_AGENT } from './setup/nativeModules';
import { startApp } from './support/app';
import { requests, resetSandbox } from './support/sandbox';

const INSTALL = '/firehose/install';
const SUBSCRIBER = '/subscriber/api/ctl/stream/push/subscriber';
const SNOWFLAKE = '/subscriber/api/ctl/stream/push/snowflake_subscriber';

beforeAll(async () => {
  await resetSandbox();
});

describe('a fresh install on the phone', () => {
  it('shows Onboarding only after the install report and both subscriber records, with the FCM token', async () => {
    await startApp();
    await screen.findByTestId('screen-Onboarding', {}, { timeout: 20_000 });
    const registration = (await requests()).filter((r) => [INSTALL, SUBSCRIBER, SNOWFLAKE].includes(r.path));
    expect(registration.map((r) => r.path)).toEqual([INSTALL, SUBSCRIBER, SNOWFLAKE]);

    const [install, subscriber, snowflake] = registration.map((r) => r.json as Record<string, unknown>);
    // The device as Android describes it, the campaign Google Play saw the install come from.
    expect(install).toMatchObject({
      application_id: 'vellora-android',
      device: 'Google Pixel 8 15',
      utm_source: INSTALL_REFERRER,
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
  });
});
