/*
 * Checks how values are converted on reading, which source wins, and which served texts are
 * accepted. The reading cases go through the fake configuration, which shares `RemoteValues` with
 * the real ones, so they exercise the conversion itself.
 */
import { createFakeRemoteConfig } from './createFakeRemoteConfig';
import { parseRemoteValues } from './remoteValues';

describe('remote configuration reading', () => {
  const defaults = {
    age_group_1: '30',
    YHS_bar_enabled: true,
    yahoo_natives_collection_id: 6644,
    review_headline: 'Hi',
  };

  // Each case names a reader, a key and the expected result. Kinds are crossed on purpose: the
  // text '30' reads as the number 30, and 6644 reads as the text '6644'. Unknown keys give the
  // reader's empty result instead of throwing.
  it.each([
    ['a text default read as a number', 'getNumber', 'age_group_1', 30],
    ['a number default', 'getNumber', 'yahoo_natives_collection_id', 6644],
    ['a boolean default', 'getBoolean', 'YHS_bar_enabled', true],
    ['a missing number', 'getNumber', 'interstitial_timeout', 0],
    ['a missing boolean', 'getBoolean', 'nothing', false],
    ['a missing text', 'getString', 'nothing', ''],
    ['a number default read as text', 'getString', 'yahoo_natives_collection_id', '6644'],
  ] as const)('%s', async (_name, reader, key, expected) => {
    const rc = createFakeRemoteConfig();
    await rc.setDefaults(defaults);
    // The readers take any key here, across kinds and unknown ones; the app's keys are typed by kind.
    const read = rc[reader] as (key: string) => unknown;
    expect(read(key)).toBe(expected);
  });

  it('prefers activated values over defaults, from before and after a fetch', async () => {
    const rc = createFakeRemoteConfig({ review_headline: 'From last run' });
    // Set after the earlier run's values are in place, and must not displace them.
    await rc.setDefaults(defaults);
    expect(rc.getString('review_headline')).toBe('From last run');
    rc.setRemote({ review_headline: 'Fresh', interstitial_click_value: '0.5', YHS_bar_enabled: 'false' });
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(rc.getString('review_headline')).toBe('Fresh');
    expect(rc.getNumber('interstitial_click_value')).toBe(0.5);
    // The served text 'false' has to beat the default `true`, so it must be read by its content,
    // not by being a non-empty string.
    expect(rc.getBoolean('YHS_bar_enabled')).toBe(false);
  });

  // Unsupported members are dropped one by one, whereas a text that is not a JSON object is
  // refused whole with null.
  it.each([
    ['{"a":"1","b":2,"c":true}', { a: '1', b: 2, c: true }],
    ['{"a":{"nested":1},"b":[1],"c":null,"d":"x"}', { d: 'x' }],
    ['null', null],
    ['[1,2]', null],
    ['not json', null],
  ])('parses the served values %s', (text, expected) => {
    expect(parseRemoteValues(text)).toEqual(expected);
  });
});
