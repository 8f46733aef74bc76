/*
 * Checks buildTrackingReport with random caller fields: the serialized report must hold the
 * gathered members plus the caller members that were given, in one fixed order and with unaltered
 * values. The report goes through JSON text first, because that is where members left undefined
 * drop out.
 */
import fc from 'fast-check';
import { installFakePlatform } from '../platform/installFakePlatform';
import { buildTrackingReport, type TrackingFields } from './buildTrackingReport';

const CALLER = [
  'impression_id',
  'placement',
  'title',
  'keyword',
  'body',
  'url',
  'event_type',
  'collection_id',
  'notification_id',
  'segment_id',
] as const;
/**
 * JSON text keeps the order in which the object literal lists its members, so moving a member in
 * buildTrackingReport fails the key comparison below.
 */
const ORDER = [
  'impression_id',
  'application_id',
  'install_id',
  'device',
  'ip_address',
  'title',
  'keyword',
  'body',
  'application_version_id',
  'placement',
  'url',
  'event_type',
  'collection_id',
  'notification_id',
  'segment_id',
  'test_name',
  'variant',
];
/**
 * Present whatever the caller passes. The impression id is in this set and in CALLER, since a
 * caller may give one and a missing one is created.
 */
const GATHERED = new Set([
  'impression_id',
  'application_id',
  'install_id',
  'device',
  'ip_address',
  'application_version_id',
  'test_name',
  'variant',
]);

/**
 * The empty string is drawn on purpose: an empty title must stay in the report as '', while an
 * empty impression id must be replaced.
 */
const text = fc.oneof(
  fc.constant(''),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.constantFrom('"', '\\', '\u2028', '</script>'),
);
const fields = fc
  .tuple(
    fc.record(
      Object.fromEntries(CALLER.map((name) => [name, text])) as Record<
        (typeof CALLER)[number],
        fc.Arbitrary<string>
      >,
      {
        requiredKeys: [],
      },
    ),
    // Members a caller in plain JavaScript might slip in; the report must not carry them.
    fc.dictionary(fc.constantFrom('install_id', 'device', 'variant', 'secret', 'ip'), text, { maxKeys: 3 }),
  )
  .map(([known, unknown]) => ({ ...unknown, ...known }) as TrackingFields);
describe('the tracking report', () => {
  it('holds the gathered members and exactly the given caller members, in the fixed order, values as given', async () => {
    await fc.assert(
      fc.asyncProperty(fields, async (given) => {
        // The property body runs many times within one test, so each run installs its own
        // platform; otherwise `issued[0]` could be an id from an earlier run.
        const platform = installFakePlatform();
        platform.sharedPreferences.data.set('unique_user_device_id', 'install-1');
        const sent = JSON.parse(JSON.stringify(await buildTrackingReport(given))) as Record<string, string>;

        const isCallers = (name: string) => (CALLER as readonly string[]).includes(name);
        const present = (name: string) =>
          isCallers(name) && given[name as keyof TrackingFields] !== undefined;
        expect(Object.keys(sent)).toEqual(ORDER.filter((name) => GATHERED.has(name) || present(name)));
        for (const name of CALLER.filter((n) => n !== 'impression_id' && given[n] !== undefined)) {
          expect(sent[name]).toBe(given[name]);
        }
        // Also shows that an install_id slipped in by the caller does not displace the stored one.
        expect(sent.install_id).toBe('install-1');
        // An absent or empty impression id is replaced by a new one.
        expect(sent.impression_id).toBe(given.impression_id || platform.uuid.issued[0]);
      }),
      { numRuns: 150 },
    );
  });
});
