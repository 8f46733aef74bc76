/*
 * Starts the app through `Setup` on the fake platform, with a stored zipcode and a chosen weather
 * answer, then checks which location, weather and alerts are left behind. The first group covers a
 * single request at start and how each outcome shapes the location. The second feeds connection
 * states by hand to the function from `createWeatherRetryOnReconnect`, reporting a loss before
 * each first return. Everything meets in `testStore()` and `fakePlatform()`, so stored values and
 * answers must be in place before `Setup` runs.
 */
import type { HttpResult } from '../platform';
import { jsonResponse, networkFailure } from '../platform/http/createFakeHttp';
import { fakePlatform } from '../platform/installFakePlatform';
import { setSettingsValues, setWeatherValues } from '../state';
import { fakeWeather } from '../test/builders';
import { createWeatherRetryOnReconnect } from './retryWeatherOnReconnect';
import { Setup } from './Setup';
import { testStore } from '../test/testStore';

/**
 * Each round lets the promise reactions queued so far run before the next timer, so a chain that
 * passes through several awaits or short timers is over before the checks.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The city and state given here are what the location should hold once this answer is accepted.
 */
const NEW_YORK = fakeWeather({
  today: { city: 'New York', state: 'NY', highTemperature: 70, lowTemperature: 55, humidity: 40 },
});
const UNKNOWN_ALERT = 'Zipcode does not exist...try another';
/**
 * A running total for the test: the request made at start counts as the first.
 */
const weatherRequests = () => fakePlatform().http.requests.filter((r) => r.url.includes('weather'));

/**
 * The answer takes no argument, so it is the same for whatever is requested, and it stays in force
 * until `respondWith` is called again. `settle` follows because `Setup` can finish while the
 * weather request is still open.
 */
async function startWith(zipcode: string, answer: () => HttpResult | Promise<HttpResult>) {
  fakePlatform().storage.data.set('user_zipcode', zipcode);
  fakePlatform().storage.data.set('onboarding', 'true');
  fakePlatform().http.respondWith(answer);
  await Setup(testStore());
  await settle();
}

describe('the stored zipcode at start', () => {
  // All four rows must end as 'unreachable', whether no response came, the status was 500 or the
  // body could not be parsed.
  it.each<[string, () => HttpResult]>([
    ['no connection', () => networkFailure()],
    ['a time-out', () => ({ type: 'failure', reason: 'timeout', message: 'Timed out' })],
    ['a server error', () => jsonResponse({ message: 'Internal error' }, 500)],
    ['an answer that is not JSON', () => ({ type: 'response', status: 502, body: '<html>Bad gateway' })],
  ])('on %s says nothing and lets the feeds go on with the stored zipcode', async (_name, answer) => {
    await startWith('10001', answer);
    expect(fakePlatform().alerts.shown).toEqual([]);
    // Empty city and state beside a kept zipcode is the state that `zipcodeWithoutWeather` later
    // recognises as worth another request.
    expect(testStore().getState().settings.location).toEqual({ city: '', state: '', zipcode: '10001' });
    expect(testStore().getState().weather).toEqual({});
  });

  it('that the service does not know is alerted, and the feeds go on without a zipcode', async () => {
    // A message alone is not a rejection: the 500 above carries one too, and there the zipcode is
    // kept.
    await startWith('00000', () => jsonResponse({ zipcode: '00000', message: 'Unknown zipcode 00000' }));
    expect(fakePlatform().alerts.shown.map((a) => a.title)).toEqual([UNKNOWN_ALERT]);
    expect(testStore().getState().settings.location).toEqual({ city: '', state: '', zipcode: '' });
  });

  it('of the wrong length asks nothing and lets the feeds go on without a zipcode', async () => {
    // The answer would be good weather, so a request made by mistake would also show up as a
    // filled location.
    await startWith('1234', () => jsonResponse(NEW_YORK));
    expect(weatherRequests()).toEqual([]);
    expect(testStore().getState().settings.location).toEqual({ city: '', state: '', zipcode: '' });
  });

  it('leaves alone a location that a zipcode entered meanwhile has set', async () => {
    let answer: (result: HttpResult) => void = () => {};
    // The promise stays open, so start-up returns with the request pending and `answer` holds its
    // resolver.
    await startWith('10001', () => new Promise((resolve) => (answer = resolve)));
    const entered = { city: 'Chicago', state: 'IL', zipcode: '60601' };
    testStore().dispatch(setSettingsValues({ location: entered }));
    testStore().dispatch(setWeatherValues({ weather: fakeWeather() }));
    // The failure arrives last on purpose. By then the location has zipcode 60601, not the 10001
    // that was asked for, so `fetchStartupWeather` finds nobody waiting and dispatches nothing.
    answer(networkFailure());
    await settle();
    expect(testStore().getState().settings.location).toEqual(entered);
  });
});

describe('asking again when the connection comes back', () => {
  it('after a start without a connection: the weather and the city arrive, with no alert', async () => {
    const retry = createWeatherRetryOnReconnect(testStore());
    retry({ isConnected: false, type: 'none' });
    await startWith('10001', () => networkFailure());
    expect(testStore().getState().settings.location).toEqual({ city: '', state: '', zipcode: '10001' });

    // Still unreachable on the first return: the same location, so the feeds do not reload.
    const fallback = testStore().getState().settings.location;
    retry({ isConnected: true, type: 'wifi' });
    await settle();
    // `toBe` compares identity: an equal but newly dispatched location would fail here, and it
    // would make the feeds reload.
    expect(testStore().getState().settings.location).toBe(fallback);

    fakePlatform().http.respondWith(() => jsonResponse(NEW_YORK));
    retry({ isConnected: false, type: 'none' });
    retry({ isConnected: true, type: 'wifi' });
    await settle();
    // Three requests in all: one at start, one on the return that failed, one on the return that
    // succeeded.
    expect(weatherRequests().map((r) => r.body)).toEqual(Array(3).fill('{"zipcode":"10001"}'));
    expect(testStore().getState().settings.location).toEqual({
      city: 'New York',
      state: 'NY',
      zipcode: '10001',
    });
    expect(testStore().getState().weather).toEqual(NEW_YORK);
    expect(fakePlatform().alerts.shown).toEqual([]);

    // With the weather in, a later return asks nothing.
    retry({ isConnected: false, type: 'none' });
    retry({ isConnected: true, type: 'wifi' });
    await settle();
    expect(weatherRequests()).toHaveLength(3);
  });

  it('asks once while the connection flaps during a request', async () => {
    const retry = createWeatherRetryOnReconnect(testStore());
    retry({ isConnected: false, type: 'none' });
    await startWith('10001', () => networkFailure());
    let answer: (result: HttpResult) => void = () => {};
    fakePlatform().http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    // The first `true` opens the second request, which stays unanswered; the two later returns
    // find it open and add none, so the total is 1 + 1 = 2.
    for (const isConnected of [true, false, true, false, true]) retry({ isConnected, type: 'wifi' });
    await settle();
    expect(weatherRequests()).toHaveLength(2);
    answer(jsonResponse(NEW_YORK));
    await settle();
    expect(testStore().getState().settings.location?.city).toBe('New York');
  });

  it('asks nothing for a reader without a zipcode', async () => {
    const retry = createWeatherRetryOnReconnect(testStore());
    // The location is bare, but its zipcode is empty, so `zipcodeWithoutWeather` gives undefined
    // and there is nothing to ask for.
    testStore().dispatch(setSettingsValues({ location: { city: '', state: '', zipcode: '' } }));
    retry({ isConnected: false, type: 'none' });
    retry({ isConnected: true, type: 'wifi' });
    await settle();
    expect(weatherRequests()).toEqual([]);
  });
});
