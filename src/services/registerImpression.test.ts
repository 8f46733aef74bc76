/*
 * Follows click and impression reports from the public functions down to the requests the fake
 * HTTP client received. Most cases store an install id first, so that the report under test is the
 * only thing sent; the fresh-install case leaves it out and expects the install report ahead of
 * the impression. The remote values set before each test end up as the last two members of a
 * report.
 */
import { networkFailure } from '../platform/http/createFakeHttp';
import { fakePlatform } from '../platform/installFakePlatform';
import { registerClick } from './registerClick';
import { registerImpression } from './registerImpression';

/**
 * Requests come in the order sent. Parsing keeps the order of the members as well, which lets a
 * test read that order from `Object.entries`.
 */
const posted = () => fakePlatform().http.requests.map((r) => ({ url: r.url, body: JSON.parse(r.body!) }));

beforeEach(async () => {
  await fakePlatform().remoteConfig.setDefaults({
    test_name: 'none',
    wakescreen_content_layout_type: 'variant_a',
  });
});

describe('tracking reports', () => {
  it('on a fresh install sends the install report first, then the impression with the new install_id', async () => {
    await registerImpression({ placement: 'home_feed' });
    const [install, impression] = posted();
    expect(posted().map((p) => p.url)).toEqual(['/firehose/install', '/firehose/impression']);
    expect(impression!.body.install_id).toBe(install!.body.install_id);
    // The id is also kept in the shared preferences, the place the other tests fill to skip the
    // install report.
    expect(impression!.body.install_id).toBe(
      fakePlatform().sharedPreferences.data.get('unique_user_device_id'),
    );
  });

  it('sends a bare click with exactly the gathered members and a fresh impression id', async () => {
    fakePlatform().sharedPreferences.data.set('unique_user_device_id', 'install-1');
    await registerClick({ placement: 'search_bar' });
    // Compares the raw text, which fixes the order of the members and shows that fields not given,
    // such as `title` or `url`, are left out and not sent as null.
    expect(fakePlatform().http.requests.map((r) => [r.url, r.body])).toEqual([
      [
        '/firehose/click',
        '{"impression_id":"00000000-0000-4000-8000-000000000001","application_id":"vellora-android",' +
          '"install_id":"install-1","device":"Google Pixel 8 14","ip_address":"10.1.2.3",' +
          '"application_version_id":"1.0.0","placement":"search_bar","test_name":"none","variant":"variant_a"}',
      ],
    ]);
  });

  it('keeps every member in its place, sends empty texts and the caller impression id', async () => {
    fakePlatform().sharedPreferences.data.set('unique_user_device_id', 'install-1');
    // Activated values win over the defaults set before the test, so the report ends with
    // "layout_test" and "b" in place of "none" and "variant_a".
    fakePlatform().remoteConfig.activateNow({
      test_name: 'layout_test',
      wakescreen_content_layout_type: 'b',
    });
    // The fields are deliberately out of order: `segment_id` comes first here but near the end of
    // the body, so the report and not the caller decides the places.
    await registerImpression({
      segment_id: 's9',
      notification_id: '',
      collection_id: 'c5',
      event_type: 'pageview',
      url: '/article',
      placement: 'article',
      body: 'b',
      keyword: '',
      title: 'Headline',
      impression_id: 'imp-7',
    });
    // Compared as entries because `toEqual` on two objects ignores the order of their members.
    expect(Object.entries(posted()[0]!.body)).toEqual([
      ['impression_id', 'imp-7'],
      ['application_id', 'vellora-android'],
      ['install_id', 'install-1'],
      ['device', 'Google Pixel 8 14'],
      ['ip_address', '10.1.2.3'],
      ['title', 'Headline'],
      ['keyword', ''],
      ['body', 'b'],
      ['application_version_id', '1.0.0'],
      ['placement', 'article'],
      ['url', '/article'],
      ['event_type', 'pageview'],
      ['collection_id', 'c5'],
      ['notification_id', ''],
      ['segment_id', 's9'],
      ['test_name', 'layout_test'],
      ['variant', 'b'],
    ]);
  });

  it('takes a new impression id for an empty one', async () => {
    fakePlatform().sharedPreferences.data.set('unique_user_device_id', 'install-1');
    // An empty impression id counts as none, unlike the other texts, which are sent even when
    // empty.
    await registerClick({ impression_id: '' });
    expect(posted()[0]!.body.impression_id).toBe('00000000-0000-4000-8000-000000000001');
  });

  it.each([
    [
      'no connection: 5 attempts, 5 records',
      () => fakePlatform().http.respondWith(() => networkFailure()),
      5,
      5,
    ],
    ['a failing device read: nothing sent, 1 record', () => fakePlatform().device.failReads(true), 0, 1],
  ])('never fails towards the caller on %s', async (_name, breakIt, attempts, records) => {
    fakePlatform().sharedPreferences.data.set('unique_user_device_id', 'install-1');
    // The fault is set up here and not in the table, since the table's rows are evaluated before
    // the tests run.
    breakIt();
    await expect(registerClick({ placement: 'p' })).resolves.toBeUndefined();
    // Without a connection each of the five attempts leaves its own record. A failed device read
    // ends the report before any request, hence no attempts and one record.
    expect(fakePlatform().http.requests).toHaveLength(attempts);
    expect(fakePlatform().crashReporter.errors).toHaveLength(records);
  });
});
