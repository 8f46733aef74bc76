/*
 * Runs saveSubscriptionInfo over real HTTP and reads back from the sandbox's request log what
 * arrived and in which order. Before each test the sandbox is reset and a platform with new, empty
 * storage is installed. The two starts within a test share that storage, which is how the second
 * one knows what was delivered before. Log checks come only after start has finished, so that
 * events of the background retention run are in the log too.
 */
import { inject } from 'vitest';
import { sandboxClient } from '../../sandbox/sandboxClient';
import type { LoggedRequest } from '../../sandbox/requestLog';
import { fixedAddresses, sdkSettings } from '../config';
import { storage } from '../platform';
import { createCrashReporter } from '../platform/crashReporter/createCrashReporter.web';
import { createFacebookAppEvents } from '../platform/facebookAppEvents/createFacebookAppEvents.web';
import { createFirebaseAnalytics } from '../platform/firebaseAnalytics/createFirebaseAnalytics.web';
import { createHttp } from '../platform/http/createHttp';
import { fakePlatform } from '../platform/installFakePlatform';
import { installPlatform } from '../platform/installPlatform';
import { createKochava } from '../platform/kochava/createKochava.web';
import { createFakeStorage } from '../platform/storage/createFakeStorage';
import { saveSubscriptionInfo } from './saveSubscriptionInfo';
import { testStore } from '../test/testStore';

const SUBSCRIBER = '/subscriber/api/ctl/stream/push/subscriber';
const SNOWFLAKE = '/subscriber/api/ctl/stream/push/snowflake_subscriber';

const sandbox = sandboxClient(inject('sandboxURL'));
let retentionRunsOver: Array<() => void> = [];

// Real HTTP and the web analytics and crash stand-ins against the sandbox; the device itself stays fake.
beforeEach(async () => {
  await sandbox.reset();
  // The retention run is not awaited by the registration; its last step, writing "daysOut", says it is over.
  const kept = createFakeStorage();
  // A waiter left over from a failed test would be released first and keep the next test's own
  // start waiting.
  retentionRunsOver = [];
  installPlatform({
    ...fakePlatform(),
    http: createHttp({ timeoutMs: 5000, baseUrl: sandbox.base }),
    firebaseAnalytics: createFirebaseAnalytics({ url: fixedAddresses.FIREBASE_ANALYTICS_URL }),
    facebookAppEvents: createFacebookAppEvents({
      url: fixedAddresses.FACEBOOK_APP_EVENTS_URL,
      appId: sdkSettings.FACEBOOK_APP_ID,
      clientToken: sdkSettings.FACEBOOK_CLIENT_TOKEN,
    }),
    kochava: createKochava({ url: fixedAddresses.KOCHAVA_URL, appGuid: sdkSettings.KOCHAVA_APP_GUID }),
    crashReporter: createCrashReporter({ url: fixedAddresses.CRASH_REPORT_URL }),
    storage: {
      ...kept,
      async setItem(key, value) {
        // The value is stored before the waiter is released, so a following start reads the new
        // day count.
        await kept.setItem(key, value);
        if (key === 'daysOut') retentionRunsOver.shift()?.();
      },
    },
  });
  await fakePlatform().remoteConfig.setDefaults({ age_group_1: '30', age_group_2: '60' });
});

/** One start of the app's registration, until its retention run is over too. */
async function start(referrer?: string): Promise<void> {
  // The waiter is queued before the registration begins, because the retention run can finish
  // first; its write would then find nobody to release and this start would hang.
  const retentionOver = new Promise<void>((resolve) => retentionRunsOver.push(resolve));
  await saveSubscriptionInfo(testStore(), referrer);
  await retentionOver;
}

const describeEntry = (r: LoggedRequest) => {
  // Analytics entries share a path per service, so the event name tells them apart, as in
  // "/analytics/firebase day_0_user"; a body without a text name gives the path alone.
  const name = (r.json as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? `${r.path} ${name}` : r.path;
};

describe('push registration against the sandbox', () => {
  it('on a fresh install reports the install, both registrations and day 0; a second start reports none of them', async () => {
    await start('newsletter');
    const log = await sandbox.requests();
    const seen = log.map(describeEntry);
    const at = (entry: string) => {
      // A missing entry must fail here, since indexOf would give -1 and pass any "less than"
      // check.
      expect(seen).toContain(entry);
      return seen.indexOf(entry);
    };
    expect(at('/firehose/install')).toBe(0);
    expect(at(SUBSCRIBER)).toBeLessThan(at(SNOWFLAKE));
    // Started before the registration requests and not awaited, so only ordered among its own events.
    expect(at('/analytics/firebase day_0_user')).toBeGreaterThan(at('/firehose/install'));
    expect(at('/analytics/firebase day_0_user')).toBeLessThan(at('/analytics/facebook day_0_user'));
    expect(at('/analytics/facebook day_0_user')).toBeLessThan(at('/analytics/kochava Day 0 User'));
    expect(at('/analytics/kochava Day 0 User')).toBeLessThan(
      at('/analytics/facebook fb_mobile_level_achieved'),
    );
    // Seven is the install report, two registrations, three day 0 events and the one level event.
    expect(log).toHaveLength(7);

    const install = log[0]!.json as Record<string, unknown>;
    const subscriber = log.find((r) => r.path === SUBSCRIBER)!;
    expect(install).toMatchObject({ utm_source: 'newsletter', application_id: 'vellora-android' });
    expect(subscriber.json).toMatchObject({ install_id: install.install_id, utm_source: 'newsletter' });
    // Both registrations send the same object, so even the text of the bodies is equal.
    expect(log.find((r) => r.path === SNOWFLAKE)!.body).toBe(subscriber.body);
    expect(log.find((r) => r.path === '/analytics/firebase')!.json).toEqual({
      name: 'day_0_user',
      params: { value: 0, currency: 'USD' },
    });
    expect(await storage.getItem('subscription_id')).toBe(fakePlatform().messaging.token);

    await sandbox.clearRequests();
    await start('newsletter');
    // The stored day count is still 0 and subscription_id is set, so neither the retention run nor
    // the registration has anything to send.
    expect(await sandbox.requests()).toEqual([]);
  });

  it('at the next start sends only the registration that could not be delivered', async () => {
    // The first start's five tries use up the five faults, so the next start gets through.
    await sandbox.addFault({ path: SUBSCRIBER, mode: 'reset', count: 5 });
    await start();
    const firstPaths = (await sandbox.requests()).map((r) => r.path);
    expect(firstPaths.filter((p) => p === SUBSCRIBER)).toHaveLength(5);
    // A lost subscriber request does not end the loop; the snowflake one is still sent and
    // remembered under its own key.
    expect(firstPaths).toContain(SNOWFLAKE);
    expect(await storage.getItem('subscription_id')).toBeNull();
    // One crash report per failed try is expected; they are polled because start is not known to
    // have waited for them.
    await vi.waitFor(async () => expect(await sandbox.requests('/crash')).toHaveLength(5));

    await sandbox.clearRequests();
    await start();
    expect((await sandbox.requests('/subscriber')).map((r) => r.path)).toEqual([SUBSCRIBER]);
    expect(await storage.getItem('subscription_id')).toBe(fakePlatform().messaging.token);
  });
});
