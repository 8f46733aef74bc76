/*
 * Example-based tests of what each action does to its slice, by running creators through a fresh
 * store and reading the state afterwards. The slices fall into two kinds: tracking, ads, settings
 * and review merge the members they are given, while onboarding, weather, update status and
 * keyword ads are replaced as a whole. Payloads are also checked directly, without a store, for
 * unknown members and for independence from the caller's record. Strict equality is used for slice
 * contents, so a member set to undefined differs from a missing one.
 */
import {
  clearIAUValues,
  clearInterstitialValues,
  clearTrackingValues,
  clearYahooNativeValues,
  setIAUValues,
  setInterstitialValues,
  setOnboardingValues,
  setReviewValues,
  setRewardedValues,
  setSettingsValues,
  setTrackingValues,
  setWeatherValues,
  setYahooNativeValues,
  type AppAction,
} from './actions';
import { createStore } from './createStore';
import type { AppState, Location, Tracking, WeatherRecord } from './types';

/**
 * Runs the actions in order on a store of its own, so no case sees the state of another.
 */
function stateAfter(...actions: AppAction[]): AppState {
  const store = createStore();
  // `dispatch` is passed detached, and forEach hands it an index and the array too, so it has to
  // work without `this` and go by its first argument alone.
  actions.forEach(store.dispatch);
  return store.getState();
}

/**
 * Every tracking member is filled, so the clearing cases show exactly which ones survive.
 */
const allTracking: Tracking = {
  collectionId: '12',
  notificationId: '34',
  segmentId: 's1',
  daysOut: 5,
  ageGroup: 1,
  currentPage: '/article',
};
const denver: Location = { city: 'Denver', state: 'CO', zipcode: '80202' };

describe('tracking values', () => {
  // In the first case the second payload comes out as {} because '' is dropped, so the merge
  // leaves '12'. The cast `0 as 1` gets an age group outside the type past the compiler; zero is
  // excused for `daysOut` alone, so group 2 stays.
  it.each<[string, AppAction[], Tracking]>([
    [
      'an empty collection id keeps the earlier one',
      [setTrackingValues({ collectionId: '12' }), setTrackingValues({ collectionId: '' })],
      { collectionId: '12' },
    ],
    [
      'day 0 is carried',
      [setTrackingValues({ daysOut: 3 }), setTrackingValues({ daysOut: 0 })],
      { daysOut: 0 },
    ],
    [
      'an age group of 0 is not',
      [setTrackingValues({ ageGroup: 2 }), setTrackingValues({ ageGroup: 0 as 1 })],
      { ageGroup: 2 },
    ],
    [
      'a link without cid leaves the campaign in place',
      [
        setTrackingValues({ collectionId: '12', notificationId: '34' }),
        setTrackingValues({ notificationId: '56', segmentId: undefined }),
      ],
      { collectionId: '12', notificationId: '56' },
    ],
    [
      'clearing keeps only the age group and page',
      [setTrackingValues(allTracking), clearTrackingValues()],
      {
        collectionId: '',
        notificationId: '',
        segmentId: '',
        daysOut: undefined,
        ageGroup: 1,
        currentPage: '/article',
      },
    ],
    [
      'clearing then setting fills the values again',
      [setTrackingValues(allTracking), clearTrackingValues(), setTrackingValues({ collectionId: '77' })],
      {
        collectionId: '77',
        notificationId: '',
        segmentId: '',
        daysOut: undefined,
        ageGroup: 1,
        currentPage: '/article',
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // After clearing, `daysOut` must be present with the value undefined; a slice that merely
    // lacked it would fail here.
    expect(stateAfter(...actions).tracking).toStrictEqual(expected);
  });
});

describe('ad request values', () => {
  // Unlike tracking, the ad slices take an empty text as a value, so '' overwrites 'a'. Clearing
  // writes both members, which is why it gives a complete record even from the initial {}.
  it.each<[string, AppAction[], AppState['interstitial']]>([
    [
      'an empty impression id is carried',
      [
        setInterstitialValues({ impressionId: 'a', interstitialAdEvent: 'SHOWN' }),
        setInterstitialValues({ impressionId: '' }),
      ],
      { impressionId: '', interstitialAdEvent: 'SHOWN' },
    ],
    [
      'a status alone keeps the impression id',
      [
        setInterstitialValues({ impressionId: 'a', interstitialAdEvent: 'LOADING' }),
        setInterstitialValues({ interstitialAdEvent: 'LOADED' }),
      ],
      { impressionId: 'a', interstitialAdEvent: 'LOADED' },
    ],
    [
      'clearing the initial state closes it',
      [clearInterstitialValues()],
      { impressionId: '', interstitialAdEvent: 'CLOSED' },
    ],
  ])('interstitial: %s', (_name, actions, expected) => {
    expect(stateAfter(...actions).interstitial).toStrictEqual(expected);
  });

  it('rewarded: each given member is merged, the others stay', () => {
    // The second payload holds only the event, so 'r1' from the first one remains.
    const state = stateAfter(
      setRewardedValues({ rewardedAdEvent: 'LOADING', impressionId: 'r1' }),
      setRewardedValues({ rewardedAdEvent: 'REWARDED' }),
    );
    expect(state.rewarded).toStrictEqual({ rewardedAdEvent: 'REWARDED', impressionId: 'r1' });
  });
});

describe('settings and review values', () => {
  // One action shared by the cases below, each of which dispatches it into a new store before the
  // change under test.
  const full = setSettingsValues({ wakescreenEnabled: true, location: denver, internetConnected: true });

  // False is a given value and overwrites true. In the last case the city becomes undefined:
  // merging inside the location would have left Denver next to zip code 10001.
  it.each<[string, AppAction[], AppState['settings']]>([
    [
      'false and empty values are carried',
      [full, setSettingsValues({ wakescreenEnabled: false, internetConnected: false })],
      { wakescreenEnabled: false, location: denver, internetConnected: false },
    ],
    [
      'connectivity alone leaves the location',
      [full, setSettingsValues({ internetConnected: false })],
      { wakescreenEnabled: true, location: denver, internetConnected: false },
    ],
    [
      'three empty texts replace a full location',
      [full, setSettingsValues({ location: { city: '', state: '', zipcode: '' } })],
      { wakescreenEnabled: true, location: { city: '', state: '', zipcode: '' }, internetConnected: true },
    ],
    [
      'a location without city replaces the whole location',
      [full, setSettingsValues({ location: { state: 'NY', zipcode: '10001' } })],
      {
        wakescreenEnabled: true,
        location: { city: undefined, state: 'NY', zipcode: '10001' },
        internetConnected: true,
      },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(stateAfter(...actions).settings).toStrictEqual(expected);
  });

  it('keeps the interest list as given', () => {
    // Compared by identity below: the location is copied, but the interest list is passed on as it
    // is, so the caller and the store share one array.
    const interests = [{ id: 'topics/World_News', selected: true, rank: 3 }];
    expect(stateAfter(setSettingsValues({ userInterests: interests })).settings.userInterests).toBe(
      interests,
    );
  });

  it('stores a copy of the location, so the caller changing its record later does not reach the store', () => {
    const location = { ...denver };
    const store = createStore();
    store.dispatch(setSettingsValues({ location }));
    // Changes the caller's record after the dispatch. The creator had already copied the three
    // members, so the store still says Denver.
    location.city = 'Boulder';
    expect(store.getState().settings.location).toStrictEqual(denver);
  });

  // The two halves differ in their second payload: { reviewSeen: false } overwrites true, while {}
  // has nothing to merge.
  it('review: reviewSeen false is carried, leaving it out changes nothing', () => {
    expect(
      stateAfter(setReviewValues({ reviewSeen: true }), setReviewValues({ reviewSeen: false })).review,
    ).toStrictEqual({ reviewSeen: false });
    expect(stateAfter(setReviewValues({ reviewSeen: true }), setReviewValues({})).review).toStrictEqual({
      reviewSeen: true,
    });
  });
});

describe('payloads of merge slices', () => {
  // Looks at the payload itself, before any store is involved. The casts let members through that
  // the types would refuse, as untyped data could bring them.
  it.each<[string, AppAction, object]>([
    ['tracking', setTrackingValues({ ...allTracking, utm_medium: 'push' } as Tracking), allTracking],
    [
      'interstitial',
      setInterstitialValues({ impressionId: 'a', placement: 'x' } as never),
      { impressionId: 'a' },
    ],
    ['rewarded', setRewardedValues({ impressionId: 'r', extra: 1 } as never), { impressionId: 'r' }],
    [
      'settings',
      setSettingsValues({ internetConnected: true, zipcode: '10001' } as never),
      { internetConnected: true },
    ],
    [
      'settings location',
      setSettingsValues({ location: { ...denver, country: 'US' } as Location }),
      { location: denver },
    ],
    ['review', setReviewValues({ reviewSeen: true, rating: 5 } as never), { reviewSeen: true }],
  ])('drop members the %s action does not know', (_slice, action, payload) => {
    expect(action.payload).toStrictEqual(payload);
  });

  it('never pass the caller record through', () => {
    const values: Tracking = { collectionId: '12' };
    const action = setTrackingValues(values);
    // Changed between creating the action and any dispatch, so it shows that the copy is made when
    // the creator is called.
    values.collectionId = '99';
    expect(action.payload).toStrictEqual({ collectionId: '12' });
  });

  it('make a new slice value even for an empty payload', () => {
    const store = createStore();
    const before = store.getState().tracking;
    // The empty id is dropped and the payload is {}, yet the slice still becomes a new record with
    // equal contents. Code that compares slices by identity will therefore see a change.
    store.dispatch(setTrackingValues({ collectionId: '' }));
    expect(store.getState().tracking).not.toBe(before);
    expect(store.getState().tracking).toStrictEqual({});
  });
});

describe('replaced slices', () => {
  // Has only the `today` part of a weather record, hence the cast.
  const weather = {
    today: { city: 'Denver', state: 'CO', highTemperature: 60, lowTemperature: 40, humidity: 30 },
  } as WeatherRecord;
  const keywords = [{ keyword: 'cheap flights', click_url: 'https://search.example/?q=1' }];

  // Adds `alerts` to the same weather, so a merge in place of a replacement would leave that
  // member behind.
  const answer = { ...weather, alerts: [] } as WeatherRecord;

  // Most rows put a fuller value first and a smaller one after it. Status 10 comes without a name:
  // had the slice been merged, it would still read 'Downloading' with 5 of 10 bytes.
  it.each<[keyof AppState, AppAction[], unknown]>([
    ['onboardingShown', [setOnboardingValues(true)], true],
    ['onboardingShown', [setOnboardingValues(true), setOnboardingValues(false)], false],
    ['weather', [setWeatherValues({ weather: answer }), setWeatherValues({ weather })], weather],
    [
      'updateStatus',
      [
        setIAUValues({
          status: {
            statusNumber: 2,
            statusName: 'Downloading',
            bytesDownloaded: 5,
            totalBytesToDownload: 10,
          },
        }),
        setIAUValues({ status: { statusNumber: 10 } }),
      ],
      { statusNumber: 10 },
    ],
    [
      'updateStatus',
      [setIAUValues({ status: { statusNumber: 11, statusName: 'Click here to update' } }), clearIAUValues()],
      { statusNumber: 0 },
    ],
    [
      'yahooNatives',
      [
        setYahooNativeValues({ ads: [{ keyword: 'old', click_url: 'u' }] }),
        setYahooNativeValues({ ads: keywords }),
      ],
      keywords,
    ],
    ['yahooNatives', [setYahooNativeValues({ ads: keywords }), setYahooNativeValues({ ads: [] })], []],
    ['yahooNatives', [setYahooNativeValues({ ads: keywords }), clearYahooNativeValues()], []],
  ])('%s is replaced as a whole', (member, actions, expected) => {
    expect(stateAfter(...actions)[member]).toStrictEqual(expected);
  });

  it('keep the weather answer unchanged, members the app does not read included', () => {
    // Identity, not just equal contents: the creator hands the answer over without copying or
    // picking members, so `alerts` arrives too.
    expect(stateAfter(setWeatherValues({ weather: answer })).weather).toBe(answer);
  });

  it('start from their initial values', () => {
    // Strict equality makes `savedStories` a required member even though it starts as undefined,
    // and fails when a slice is added without being listed here.
    expect(createStore().getState()).toStrictEqual({
      tracking: {},
      interstitial: {},
      rewarded: {},
      onboardingShown: false,
      settings: {},
      review: {},
      weather: {},
      updateStatus: { statusNumber: 0 },
      yahooNatives: [],
      savedStories: undefined,
    });
  });
});
