/*
 * Property tests that hold the action creators and the store against a small model. The first
 * group feeds generated records to the merge creators and checks which members reach the payload.
 * The second runs random sequences of actions through a real store and, in step, through plain
 * functions on a model, then compares the slices at the end. The generators mix missing,
 * undefined, empty and unknown members, since the creators differ in how they treat those.
 */
import fc from 'fast-check';
import {
  clearInterstitialValues,
  clearTrackingValues,
  setInterstitialValues,
  setRewardedValues,
  setSettingsValues,
  setTrackingValues,
  type AppAction,
} from './actions';
import { createStore } from './createStore';
import { selectInterstitialClosed } from './selectors';
import type { Interstitial, Location, Settings, Tracking } from './types';

/**
 * Gives a member that is present but undefined. With `requiredKeys: []` a member can also be
 * missing altogether, so both ways of not giving a value are generated.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
/**
 * The empty text is given a branch of its own so that it turns up often: tracking drops it, the ad
 * slices carry it.
 */
const text = fc.oneof(fc.constant(''), fc.string({ maxLength: 6 }));
/**
 * Zero is favoured because it is kept for `daysOut` although it counts as empty elsewhere.
 */
const count = fc.oneof(fc.constant(0), fc.integer({ min: -3, max: 90 }));
// Members the creators do not know, as a caller in plain JavaScript might pass them ("impressionId" is
// unknown to all but the ad slices, whose texts it fits).
const strangers = fc.dictionary(fc.constantFrom('cid', 'extra', 'impressionId', 'place'), fc.string(), {
  maxKeys: 2,
});
/**
 * Known members are spread last, so they win over a stranger of the same name. Where an
 * interstitial has no `impressionId` of its own, the stranger's text stands in and counts as
 * given.
 */
const withStrangers = <T extends object>(arb: fc.Arbitrary<T>) =>
  fc.tuple(strangers, arb).map(([more, known]) => ({ ...more, ...known }) as T);

const tracking = withStrangers<Tracking>(
  fc.record(
    {
      collectionId: maybe(text),
      notificationId: maybe(text),
      segmentId: maybe(text),
      daysOut: maybe(count),
      ageGroup: maybe(fc.constantFrom(1 as const, 2 as const, 3 as const)),
      currentPage: maybe(text),
    },
    { requiredKeys: [] },
  ),
);
const location: fc.Arbitrary<Location> = fc.record({ city: maybe(text), state: maybe(text), zipcode: text });
const settings = withStrangers<Settings>(
  fc.record(
    {
      wakescreenEnabled: maybe(fc.boolean()),
      internetConnected: maybe(fc.boolean()),
      location: maybe(fc.tuple(location, strangers).map(([place, more]) => ({ ...more, ...place }))),
    },
    { requiredKeys: [] },
  ),
);
const interstitial = withStrangers<Interstitial>(
  fc.record(
    {
      impressionId: maybe(text),
      interstitialAdEvent: maybe(
        fc.constantFrom('LOADING', 'LOADED', 'SHOWN', 'CLOSED', 'FAILED_TO_LOAD') as fc.Arbitrary<
          Interstitial['interstitialAdEvent'] & string
        >,
      ),
    },
    { requiredKeys: [] },
  ),
);

const TRACKING = [
  'collectionId',
  'notificationId',
  'segmentId',
  'daysOut',
  'ageGroup',
  'currentPage',
] as const;
/**
 * Leaves out null, which the generators here never produce.
 */
const notEmpty = (value: unknown) => value !== undefined && value !== '' && value !== 0;
const given = (value: unknown) => value !== undefined;
/**
 * Builds the expected record. A name missing from the record reads as undefined, which both
 * `notEmpty` and `given` turn down, so no member appears with an undefined value.
 */
const only = (record: object, names: readonly string[], keep: (value: unknown, name: string) => boolean) =>
  Object.fromEntries(
    names
      .filter((n) => keep((record as Record<string, unknown>)[n], n))
      .map((n) => [n, (record as Record<string, unknown>)[n]]),
  );

describe('payloads of the merge creators', () => {
  it('setTrackingValues carries the known members that are not empty, and a day count of 0', () => {
    fc.assert(
      fc.property(tracking, (values) => {
        const { payload } = setTrackingValues(values);
        expect(payload).not.toBe(values);
        expect(payload).toStrictEqual(
          only(values, TRACKING, (value, name) => notEmpty(value) || (name === 'daysOut' && value === 0)),
        );
      }),
    );
  });

  it.each([
    ['setInterstitialValues', setInterstitialValues, ['impressionId', 'interstitialAdEvent']],
    ['setRewardedValues', setRewardedValues, ['rewardedAdEvent', 'impressionId']],
  ] as const)('%s carries every known member that is given, empty texts included', (_name, create, names) => {
    // The event members get arbitrary texts here, because the creators test only for undefined and
    // do not look at the value.
    fc.assert(
      fc.property(withStrangers(fc.dictionary(fc.constantFrom(...names), maybe(text))), (values) => {
        const { payload } = create(values as never);
        expect(payload).not.toBe(values);
        expect(payload).toStrictEqual(only(values, names, given));
      }),
    );
  });

  it('setSettingsValues carries every known member that is given, and a new location of its three members', () => {
    fc.assert(
      fc.property(settings, (values) => {
        const { payload } = setSettingsValues(values) as { payload: Settings };
        const names = ['wakescreenEnabled', 'userInterests', 'location', 'internetConnected'];
        // Compares names only; the location is a new record and is checked member by member below.
        expect(Object.keys(payload).sort()).toEqual(Object.keys(only(values, names, given)).sort());
        if (values.location) {
          expect(payload.location).not.toBe(values.location);
          const { city, state, zipcode } = values.location;
          // Strict equality tells a missing member from an undefined one, so a location without a
          // city must still carry `city: undefined`.
          expect(payload.location).toStrictEqual({ city, state, zipcode });
        }
      }),
    );
  });
});

// What the slices should hold after each action, from the table of creators: merges and replacements.
type Model = { tracking: Tracking; settings: Settings; interstitial: Interstitial };
/**
 * Each step pairs an action with the change it should make to the model. Both come from the same
 * generated values, so they stay matched when fast-check shrinks a failing sequence.
 */
const steps: fc.Arbitrary<[AppAction, (model: Model) => Model]>[] = [
  tracking.map((v) => [
    setTrackingValues(v),
    (m) => ({
      ...m,
      tracking: {
        ...m.tracking,
        ...only(v, TRACKING, (value, name) => notEmpty(value) || (name === 'daysOut' && value === 0)),
      },
    }),
  ]),
  fc.constant([
    clearTrackingValues(),
    (m) => ({
      ...m,
      tracking: { ...m.tracking, collectionId: '', notificationId: '', segmentId: '', daysOut: undefined },
    }),
  ]),
  settings.map((v) => [
    setSettingsValues(v),
    (m) => {
      // Location is handled apart, since its unknown members must not enter the model.
      const next = { ...m.settings, ...only(v, ['wakescreenEnabled', 'internetConnected'], given) };
      // A location that is not given leaves the earlier one standing; a given one replaces all
      // three members, undefined ones included.
      if (v.location)
        next.location = { city: v.location.city, state: v.location.state, zipcode: v.location.zipcode };
      return { ...m, settings: next };
    },
  ]),
  interstitial.map((v) => [
    setInterstitialValues(v),
    (m) => ({
      ...m,
      interstitial: { ...m.interstitial, ...only(v, ['impressionId', 'interstitialAdEvent'], given) },
    }),
  ]),
  fc.constant([
    clearInterstitialValues(),
    (m) => ({ ...m, interstitial: { ...m.interstitial, impressionId: '', interstitialAdEvent: 'CLOSED' } }),
  ]),
];

describe('the store under any sequence of these actions', () => {
  it('holds what the merges give, never empties a tracking value except by clearing, and tells closed interstitials apart', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(...steps), { maxLength: 25 }), (sequence) => {
        const store = createStore();
        // Empty records match the initial value of these three slices, so an empty sequence has to
        // pass as well.
        let model: Model = { tracking: {}, settings: {}, interstitial: {} };
        for (const [action, apply] of sequence) {
          store.dispatch(action);
          model = apply(model);
        }
        const state = store.getState();
        expect(state.tracking).toEqual(model.tracking);
        expect(state.settings).toEqual(model.settings);
        expect(state.interstitial).toEqual(model.interstitial);
        // No event at all counts as closed, and so does FAILED_TO_LOAD; only the three events
        // listed mean an interstitial is still under way.
        const pending = ['LOADING', 'LOADED', 'SHOWN'].includes(model.interstitial.interstitialAdEvent ?? '');
        expect(selectInterstitialClosed(state)).toBe(!pending);
      }),
      { numRuns: 200 },
    );
  });
});
