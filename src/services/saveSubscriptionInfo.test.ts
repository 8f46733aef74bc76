/*
 * Checks saveSubscriptionInfo against the fake platform: the exact requests, their order, and what
 * storage holds afterwards. The helpers read the fake HTTP request list anew on each call, so a
 * test can empty that list between two starts and see just what the later start sent. Storage
 * carries over between the starts of a test, and the delivery keys in it decide which requests are
 * repeated. Only the date is faked, which lets a test move to the next day while real timers keep
 * running.
 */
import type { HttpResult } from '../platform';
import { jsonResponse, networkFailure } from '../platform/http/createFakeHttp';
import { fakePlatform } from '../platform/installFakePlatform';
import { saveSubscriptionInfo } from './saveSubscriptionInfo';
import { testStore } from '../test/testStore';

const SUBSCRIBER = '/subscriber/api/ctl/stream/push/subscriber';
const SNOWFLAKE = '/subscriber/api/ctl/stream/push/snowflake_subscriber';
const INSTALL_ID = '00000000-0000-4000-8000-000000000001';

const urls = () => fakePlatform().http.requests.map((r) => r.url);
/**
 * Finds the first request to the address, so after retries this is the body of the first try;
 * without a request it is undefined.
 */
const bodyTo = (url: string) => fakePlatform().http.requests.find((r) => r.url === url)?.body;
const recordOf = (url: string) => JSON.parse(bodyTo(url)!) as Record<string, unknown>;
/**
 * internal_properties is JSON text inside the JSON body, so it has to be parsed a second time.
 */
const propertiesOf = (url: string) => JSON.parse(recordOf(url).internal_properties as string) as unknown;
// The retention run is started, not awaited; the fakes answer within the current task.
const retentionOver = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await fakePlatform().remoteConfig.setDefaults({ age_group_1: '30', age_group_2: '60' });
  // Faking timers as well would stop the setTimeout that retentionOver waits for.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 1 May 2024, the source of the allow_date "2024-05-01" expected
  // below.
  vi.setSystemTime(new Date(2024, 4, 1, 10));
});
afterEach(() => vi.useRealTimers());

describe('saveSubscriptionInfo', () => {
  it('on the first start sends the install report, the subscriber record, the same to snowflake, then stores the token', async () => {
    fakePlatform().connectivity.set({ ipAddress: '10.0.0.5' });
    await saveSubscriptionInfo(testStore(), 'newsletter');
    expect(urls()).toEqual(['/firehose/install', SUBSCRIBER, SNOWFLAKE]);
    // The body is compared as text, so the order of members in saveSubscriptionInfo's object
    // literal matters, and so does the escaping of the nested JSON.
    expect(bodyTo(SUBSCRIBER)).toBe(
      '{"subscription_id":"fake-push-token-1",' +
        `"install_id":"${INSTALL_ID}",` +
        '"domain":"vellora.example","application_id":"vellora-android",' +
        '"url":"/fcm/send/fake-push-token-1","utm_source":"newsletter",' +
        '"user_agent":"Mozilla/5.0 (Linux; Android 14; Pixel 8) Vellora-Test",' +
        '"application_version_id":"1.0.0","status_id":1,"domain_id":"1042","ip_address":"10.0.0.5",' +
        '"internal_properties":"{\\"allow_date\\":\\"2024-05-01\\",\\"utm_source\\":\\"newsletter\\",\\"ip\\":\\"10.0.0.5\\"}"}',
    );
    expect(bodyTo(SNOWFLAKE)).toBe(bodyTo(SUBSCRIBER));
    expect(JSON.parse(bodyTo('/firehose/install')!).utm_source).toBe('newsletter');
    expect(fakePlatform().storage.data.get('subscription_id')).toBe('fake-push-token-1');
  });

  it('on a second start sends nothing but still starts the retention run', async () => {
    await saveSubscriptionInfo(testStore());
    // The first run must be over before the clock moves: a second start during it would join that
    // run, and day_1_user would never be logged.
    await retentionOver();
    const sent = urls().length;
    vi.setSystemTime(new Date(2024, 4, 2, 10));
    await saveSubscriptionInfo(testStore());
    await retentionOver();
    // The fake analytics keep their events to themselves, so the HTTP count stays the same
    // although a second event is logged.
    expect(urls()).toHaveLength(sent);
    expect(fakePlatform().firebaseAnalytics.events.map((e) => e.name)).toEqual(['day_0_user', 'day_1_user']);
  });

  // An empty referrer counts as missing and gives way to the install referrer. When that is empty
  // too, the empty text is sent as it is, with no default put in its place.
  it.each([
    ['the install referrer without a caller referrer', undefined, 'play-campaign', 'play-campaign'],
    ['the empty text when both are empty', '', '', ''],
  ])('sends %s as utm_source in both places', async (_name, referrer, installReferrer, expected) => {
    fakePlatform().device.values.installReferrer = installReferrer;
    await saveSubscriptionInfo(testStore(), referrer);
    expect(recordOf(SUBSCRIBER).utm_source).toBe(expected);
    // No ip is expected here, because an undefined address is dropped when the properties are
    // turned into JSON.
    expect(propertiesOf(SUBSCRIBER)).toEqual({ allow_date: '2024-05-01', utm_source: expected });
  });

  it('leaves out the IP address on a mobile connection that reports none', async () => {
    fakePlatform().connectivity.set({ type: 'cellular', ipAddress: undefined });
    await saveSubscriptionInfo(testStore(), 'x');
    expect(recordOf(SUBSCRIBER)).not.toHaveProperty('ip_address');
    // With ip_address undefined, JSON.stringify leaves the member out instead of writing null, so
    // domain_id is followed directly by internal_properties.
    expect(bodyTo(SUBSCRIBER)).toContain('"domain_id":"1042","internal_properties":');
    expect(propertiesOf(SUBSCRIBER)).not.toHaveProperty('ip');
  });

  it('sends the two requests one after the other', async () => {
    const release: Array<() => void> = [];
    // Subscriber service requests stay open until the test releases them, while others, such as
    // the install report, are answered at once; otherwise the registration would never get as far
    // as these two.
    fakePlatform().http.respondWith((r) =>
      r.url.startsWith('/subscriber')
        ? new Promise<HttpResult>((resolve) => release.push(() => resolve(jsonResponse({}))))
        : jsonResponse({}),
    );
    const done = saveSubscriptionInfo(testStore());
    await vi.waitFor(() => expect(urls()).toContain(SUBSCRIBER));
    expect(urls()).not.toContain(SNOWFLAKE);
    release.shift()!();
    await vi.waitFor(() => expect(urls()).toContain(SNOWFLAKE));
    // The first request is delivered by now, but subscription_id is written only after both are.
    expect(fakePlatform().storage.data.has('subscription_id')).toBe(false);
    release.shift()!();
    await done;
    expect(fakePlatform().storage.data.get('subscription_id')).toBe('fake-push-token-1');
  });

  it.each([
    ['the subscriber request', SUBSCRIBER],
    ['the snowflake request', SNOWFLAKE],
  ])('stores no token when %s was given up, and the next start sends only that one', async (_name, lost) => {
    fakePlatform().http.respondWith((r) => (r.url === lost ? networkFailure() : jsonResponse({})));
    // A request that was given up does not reject; it only keeps subscription_id from being
    // stored.
    await expect(saveSubscriptionInfo(testStore())).resolves.toBeUndefined();
    expect(urls().filter((u) => u === lost)).toHaveLength(5);
    expect(urls()).toContain(SNOWFLAKE);
    expect(fakePlatform().storage.data.has('subscription_id')).toBe(false);

    fakePlatform().http.respondWith(() => jsonResponse({}));
    // Emptied in place, so that the list shows the next start's requests alone.
    fakePlatform().http.requests.length = 0;
    await saveSubscriptionInfo(testStore());
    // The other request's key already holds the current token, so it is skipped.
    expect(urls()).toEqual([lost]);
    expect(fakePlatform().storage.data.get('subscription_id')).toBe('fake-push-token-1');

    fakePlatform().http.requests.length = 0;
    await saveSubscriptionInfo(testStore());
    // With subscription_id stored, the third start returns before it looks at either request.
    expect(urls()).toEqual([]);
  });

  it('sends a request delivered under another token again', async () => {
    fakePlatform().http.respondWith((r) => (r.url === SNOWFLAKE ? networkFailure() : jsonResponse({})));
    await saveSubscriptionInfo(testStore());
    fakePlatform().http.respondWith(() => jsonResponse({}));
    fakePlatform().http.requests.length = 0;
    fakePlatform().messaging.token = 'fake-push-token-2';
    await saveSubscriptionInfo(testStore());
    // The subscriber request was delivered under token 1, which no longer equals the current token
    // 2, so both go out again.
    expect(urls()).toEqual([SUBSCRIBER, SNOWFLAKE]);
    expect(recordOf(SUBSCRIBER).subscription_id).toBe('fake-push-token-2');
    expect(fakePlatform().storage.data.get('subscription_id')).toBe('fake-push-token-2');
  });

  it('counts an HTTP error status as delivered', async () => {
    fakePlatform().http.respondWith(() => jsonResponse({ error: 'nope' }, 500));
    await saveSubscriptionInfo(testStore());
    // One request per address shows that a 500 answer is not retried either.
    expect(urls()).toEqual(['/firehose/install', SUBSCRIBER, SNOWFLAKE]);
    expect(fakePlatform().storage.data.get('subscription_id')).toBe('fake-push-token-1');
  });

  it.each([
    ['no registration token', () => fakePlatform().messaging.failWith(new Error('no token'))],
    ['a failing device read', () => fakePlatform().device.failReads(true)],
  ])('fails on %s, sending and storing nothing, with no retention run', async (_name, breakIt) => {
    // With an install id already present no install report goes out, so the empty request list
    // below speaks for the registration alone.
    fakePlatform().sharedPreferences.data.set('unique_user_device_id', 'install-1');
    breakIt();
    await expect(saveSubscriptionInfo(testStore())).rejects.toThrow();
    // Both failures happen before the retention run is started; waiting here gives a run started
    // by mistake the time to write daysOut and be noticed.
    await retentionOver();
    expect(urls()).toEqual([]);
    expect(fakePlatform().storage.data.has('subscription_id')).toBe(false);
    expect(fakePlatform().storage.data.has('daysOut')).toBe(false);
  });
});
