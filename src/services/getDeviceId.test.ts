/*
 * Checks that an installation gets one identifier and one install report, through repeated calls,
 * overlapping calls and a failing report. Whether a call creates anything depends on the id in the
 * fake shared preferences. The reports are read back as raw body text, so the order of their
 * members counts as well.
 */
import { networkFailure } from '../platform/http/createFakeHttp';
import { fakePlatform } from '../platform/installFakePlatform';
import { getDeviceId } from './getDeviceId';

/**
 * The first id the fake uuid source issues; a test that expects it also shows that no other id was
 * drawn before.
 */
const NEW_ID = '00000000-0000-4000-8000-000000000001';
const installReports = () =>
  fakePlatform()
    .http.requests.filter((r) => r.url === '/firehose/install')
    .map((r) => r.body);
describe('getDeviceId', () => {
  it('creates the identifier once, stores it and sends the install report before finishing', async () => {
    expect(await getDeviceId()).toBe(NEW_ID);
    expect(fakePlatform().sharedPreferences.data.get('unique_user_device_id')).toBe(NEW_ID);
    expect(installReports()).toEqual([
      `{"install_id":"${NEW_ID}","application_id":"vellora-android","device":"Google Pixel 8 14",` +
        `"utm_source":"organic","kochava_id":"KAfake0001"}`,
    ]);

    // A referrer given now has no effect: the stored id is returned before any report is built.
    expect(await getDeviceId('campaign')).toBe(NEW_ID);
    expect(installReports()).toHaveLength(1);
  });

  it('returns a stored identifier without any report', async () => {
    fakePlatform().sharedPreferences.data.set('unique_user_device_id', 'kept-id');
    expect(await getDeviceId()).toBe('kept-id');
    expect(fakePlatform().http.requests).toEqual([]);
  });

  it.each([
    ['the caller referrer', 'newsletter', 'play-store', 'newsletter'],
    ['the install referrer without a caller referrer', undefined, 'play-store', 'play-store'],
    ['the install referrer for an empty caller referrer', '', 'play-store', 'play-store'],
    ['the default source when both are empty', '', '', 'organic'],
  ])('sends %s as utm_source', async (_name, referrer, installReferrer, expected) => {
    // Empty strings fall through just like missing values: '' from the caller moves on to the
    // install referrer, and '' there as well ends at 'organic'.
    fakePlatform().device.values.installReferrer = installReferrer;
    await getDeviceId(referrer);
    expect(JSON.parse(installReports()[0]!).utm_source).toBe(expected);
  });

  it('adds the IP address last, only when the connectivity monitor reports one', async () => {
    fakePlatform().connectivity.set({ ipAddress: '192.168.0.7' });
    await getDeviceId();
    // The closing brace and the end anchor pin the address as the last member; the exact text in
    // the first test shows it absent otherwise.
    expect(installReports()[0]).toMatch(/"kochava_id":"KAfake0001","ip_address":"192.168.0.7"}$/);
  });

  it('gives overlapping calls the one identifier being created, with one install report', async () => {
    // The second and third calls come while the first lookup is still pending and receive its
    // promise, so their own referrers are dropped.
    const ids = await Promise.all([getDeviceId('first'), getDeviceId(), getDeviceId('third')]);
    expect(ids).toEqual([NEW_ID, NEW_ID, NEW_ID]);
    expect(fakePlatform().uuid.issued).toEqual([NEW_ID]);
    expect(installReports()).toHaveLength(1);
  });

  it.each([
    ['the report cannot be sent', () => fakePlatform().http.respondWith(() => networkFailure()), 5],
    ['the report cannot be built', () => fakePlatform().device.failReads(true), 1],
  ])('keeps the identifier, never sending a second report, when %s', async (_name, breakIt, errors) => {
    breakIt();
    expect(await getDeviceId()).toBe(NEW_ID);
    expect(fakePlatform().crashReporter.errors).toHaveLength(errors);
    // The first call may have left requests of its own, so the second is measured against this
    // count. It must add none, because the id was stored before the report was tried.
    const sent = fakePlatform().http.requests.length;
    expect(await getDeviceId()).toBe(NEW_ID);
    expect(fakePlatform().http.requests).toHaveLength(sent);
  });
});
