/*
 * Covers what becomes of a stored zipcode at start and when the connection returns. The first
 * group lets a lookup fail, be refused or be overtaken, and checks the location left in the store:
 * one with a zipcode, one with blanks, or the one entered meanwhile. The second group feeds
 * connection changes by hand to the function from createWeatherRetryOnReconnect and counts the
 * weather requests that follow. Both work on the shared test store and fake platform, so request
 * counts include the lookup made at start.
 */
import type { HttpResult } from '../platform';
import { jsonResponse, networkFailure } from '../platform/http/createFakeHttp';
import { fakePlatform } from '../platform/installFakePlatform';
import { setSettingsValues, setWeatherValues } from '../state';
import { fakeWeather } from '../test/builders';
import { fetchStartupWeather } from './fetchStartupWeather';
import { createWeatherRetryOnReconnect } from './retryWeatherOnReconnect';
import { setUpTestApp } from '../test/setUpTestApp';
import { testStore } from '../test/testStore';
import { until } from '../test/until';

const NEW_YORK = fakeWeather({
  today: { city: 'New York', state: 'NY', highTemperature: 70, lowTemperature: 55, humidity: 40 },
});
const UNKNOWN_ALERT = 'Zipcode does not exist...try another';
const weatherRequests = () => fakePlatform().http.requests.filter((r) => r.url.includes('weather'));

/**
 * Storage and the answer are prepared before setUpTestApp, because the flags are read and the
 * weather is asked for as part of the start. A caller that wants a retry to see the loss of
 * connection must report it separately.
 */
async function startWith(zipcode: string, answer: () => HttpResult | Promise<HttpResult>) {
  fakePlatform().storage.data.set('user_zipcode', zipcode);
  fakePlatform().storage.data.set('onboarding', 'true');
  fakePlatform().http.respondWith(answer);
  await setUpTestApp().flagsLoaded;
  // Over once the stored zipcode is asked for, or found not worth asking for; an answer is taken in
  // promises alone, which have all run by the next look.
  await until(
    () => weatherRequests().length > 0 || testStore().getState().settings.location !== undefined,
    'the start-up weather lookup',
  );
}

describe('the stored zipcode at start', () => {
  // Four ways of getting no usable answer, from the transport, the server and the body, are
  // expected to end alike: no alert, no weather, and a location that keeps the zipcode with a
  // blank city and state.
  it.each<[string, () => HttpResult]>([
    ['no connection', () => networkFailure()],
    ['a time-out', () => ({ type: 'failure', reason: 'timeout', message: 'Timed out' })],
    ['a server error', () => jsonResponse({ message: 'Internal error' }, 500)],
    ['an answer that is not JSON', () => ({ type: 'response', status: 502, body: '<html>Bad gateway' })],
  ])('on %s says nothing and lets the feeds go on with the stored zipcode', async (_name, answer) => {
    await startWith('10001', answer);
    expect(fakePlatform().alerts.shown).toEqual([]);
    expect(testStore().getState().settings.location).toEqual({ city: '', state: '', zipcode: '10001' });
    expect(testStore().getState().weather).toEqual({});
  });

  it('that the service does not know is alerted, and the feeds go on without a zipcode', async () => {
    // Here the service does answer, but with a message in place of weather. That rejects the
    // zipcode itself, so it is dropped from the location rather than kept as after a failed
    // connection.
    await startWith('00000', () => jsonResponse({ zipcode: '00000', message: 'Unknown zipcode 00000' }));
    expect(fakePlatform().alerts.shown.map((a) => a.title)).toEqual([UNKNOWN_ALERT]);
    expect(testStore().getState().settings.location).toEqual({ city: '', state: '', zipcode: '' });
  });

  it('of the wrong length asks nothing and lets the feeds go on without a zipcode', async () => {
    // Four digits instead of five. A good answer stands ready, so a request sent by mistake would
    // also show up as New York in the location.
    await startWith('1234', () => jsonResponse(NEW_YORK));
    expect(weatherRequests()).toEqual([]);
    expect(testStore().getState().settings.location).toEqual({ city: '', state: '', zipcode: '' });
  });

  it('leaves alone a location that a zipcode entered meanwhile has set', async () => {
    let answer: (result: HttpResult) => void = () => {};
    fakePlatform().http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    // Called directly rather than through Setup, which drops this promise; the test needs it to
    // know when the lookup has finished.
    const lookup = fetchStartupWeather(testStore(), '10001');
    const entered = { city: 'Chicago', state: 'IL', zipcode: '60601' };
    testStore().dispatch(setSettingsValues({ location: entered }));
    testStore().dispatch(setWeatherValues({ weather: fakeWeather() }));
    await until(() => weatherRequests().length === 1, 'the start-up weather request');
    // The failure arrives after Chicago is in the store. Writing the usual fallback now would
    // replace 60601 with the older 10001.
    answer(networkFailure());
    await lookup;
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
    await until(() => weatherRequests().length === 2, 'the lookup on the first return');
    // Compares identity, not just content: an equal but newly made location would fail here.
    expect(testStore().getState().settings.location).toBe(fallback);

    fakePlatform().http.respondWith(() => jsonResponse(NEW_YORK));
    retry({ isConnected: false, type: 'none' });
    retry({ isConnected: true, type: 'wifi' });
    await until(
      () => expect(testStore().getState().weather).toEqual(NEW_YORK),
      'the weather of the second return',
    );
    // One request from the start and one from each of the two returns, all for the same stored
    // zipcode.
    expect(weatherRequests().map((r) => r.body)).toEqual(Array(3).fill('{"zipcode":"10001"}'));
    // City and state come from the weather answer, while the zipcode stays the stored one.
    expect(testStore().getState().settings.location).toEqual({
      city: 'New York',
      state: 'NY',
      zipcode: '10001',
    });
    expect(testStore().getState().weather).toEqual(NEW_YORK);
    expect(fakePlatform().alerts.shown).toEqual([]);

    // With the weather in, a later return decides at once to ask nothing.
    retry({ isConnected: false, type: 'none' });
    retry({ isConnected: true, type: 'wifi' });
    // Checked without waiting, so it relies on the decision being made within the call to retry.
    expect(weatherRequests()).toHaveLength(3);
  });

  it('asks once while the connection flaps during a request', async () => {
    const retry = createWeatherRetryOnReconnect(testStore());
    retry({ isConnected: false, type: 'none' });
    await startWith('10001', () => networkFailure());
    let answer: (result: HttpResult) => void = () => {};
    fakePlatform().http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    // The connection is reported back three times in one synchronous loop, while the answer is
    // held open. Just the first return may ask, which makes two requests with the one from the
    // start.
    for (const isConnected of [true, false, true, false, true]) retry({ isConnected, type: 'wifi' });
    await until(() => weatherRequests().length === 2, 'the lookup of the first return');
    answer(jsonResponse(NEW_YORK));
    await until(() => testStore().getState().settings.location?.city === 'New York', 'New York');
    expect(weatherRequests()).toHaveLength(2);
  });

  it('asks nothing for a reader without a zipcode', async () => {
    const retry = createWeatherRetryOnReconnect(testStore());
    // The location is put into the store directly, without a start, so any weather request could
    // come from the retry alone.
    testStore().dispatch(setSettingsValues({ location: { city: '', state: '', zipcode: '' } }));
    retry({ isConnected: false, type: 'none' });
    retry({ isConnected: true, type: 'wifi' });
    // The reconnect decides at once, from the location it finds.
    expect(weatherRequests()).toEqual([]);
  });
});
