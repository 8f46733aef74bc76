/*
 * Drives the early request for Trending's first page and judges it by the feed queries the fake
 * HTTP layer has recorded. Each case puts onboarding and location into the shared test store, then
 * calls the function with a start state and "home" as default tab. Every request is answered with
 * an empty list, since only what was asked counts.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { jsonResponse } from '../platform/http/createFakeHttp';
import { takeNewsAhead } from '../services/newsAhead';
import { setOnboardingValues, setSettingsValues } from '../state/actions';
import type { StartState } from '../components/navigationTypes';
import { resolveLinkPath } from './linkConfig';
import { fetchTrendingAhead } from './fetchTrendingAhead';
import { testStore } from '../test/testStore';

const LOCATION = { city: 'New York', state: 'NY', zipcode: '10001' };
const feedRequests = () =>
  fakePlatform()
    .http.requests.filter((r) => r.url.includes('app-rss-feed'))
    .map((r) => r.url.split('?')[1]);

beforeEach(() => fakePlatform().http.respondWith(() => jsonResponse([])));
// The start and count are those of the page the cases ask for; `void` drops the result, so the
// hook waits for nothing.
afterEach(() => void takeNewsAhead({ start: 0, count: 5 }));

describe('fetchTrendingAhead', () => {
  it.each<[string, boolean, StartState | undefined, string[]]>([
    ['Home by default', true, undefined, ['start=0&count=5&']],
    ['Home by a link', true, resolveLinkPath('home'), ['start=0&count=5&']],
    ['an article over Home', true, resolveLinkPath('main/9'), ['start=0&count=5&']],
    ['Profile by a link', true, resolveLinkPath('profile'), []],
    ['Onboarding', false, undefined, []],
  ])('opening on %s asks for Trending’s first page %s', (_name, onboarded, startState, asked) => {
    testStore().dispatch(setOnboardingValues(onboarded));
    testStore().dispatch(setSettingsValues({ location: LOCATION }));
    fetchTrendingAhead(testStore(), startState, 'home');
    expect(feedRequests()).toEqual(asked);
  });

  it('waits for the reader’s location, as the feed does, and asks once', () => {
    testStore().dispatch(setOnboardingValues(true));
    fetchTrendingAhead(testStore(), undefined, 'home');
    // A change without a location wakes the subscription, which finds nothing to send and must
    // stay subscribed.
    testStore().dispatch(setSettingsValues({ internetConnected: true }));
    expect(feedRequests()).toEqual([]);
    testStore().dispatch(setSettingsValues({ location: LOCATION }));
    // The first send ended the subscription, so a new location object brings no second request.
    testStore().dispatch(setSettingsValues({ location: { ...LOCATION } }));
    expect(feedRequests()).toEqual(['start=0&count=5&']);
  });
});
