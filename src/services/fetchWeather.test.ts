/*
 * Fixes the three outcomes of `fetchWeather` and what each leaves behind. 'accepted' writes the
 * location and the weather to the store, while 'unknown' and 'unreachable' leave both as they
 * were. An 'unknown' zipcode raises an alert when the service answered with a record that lacks
 * today, but not when the zipcode has the wrong length or the answer is null. Tests start from a
 * store already filled with an earlier location and weather, so that an unwanted write or a
 * cleared slice shows.
 */
import type { HttpResult } from '../platform';
import { jsonResponse, networkFailure } from '../platform/http/createFakeHttp';
import { fakePlatform } from '../platform/installFakePlatform';
import { setSettingsValues, setWeatherValues } from '../state';
import { fakeWeather } from '../test/builders';
import { fetchWeather } from './fetchWeather';
import { testStore } from '../test/testStore';
import { captureLog, messages } from '../test/captureLog';

const text = (body: string, status = 200): HttpResult => ({ type: 'response', status, body });
const earlier = {
  location: { city: 'Springfield', state: 'IL', zipcode: '62701' },
  weather: fakeWeather({ daily: [] }),
};

beforeEach(() => {
  testStore().dispatch(setSettingsValues({ location: earlier.location }));
  testStore().dispatch(setWeatherValues({ weather: earlier.weather }));
});

const expectStoreUnchanged = () => {
  expect(testStore().getState().settings.location).toEqual(earlier.location);
  // `toBe` asks for the very same object, so even storing an equal copy of the weather fails here.
  expect(testStore().getState().weather).toBe(earlier.weather);
};

describe('fetchWeather', () => {
  it('asks for the zipcode and makes the answer the location and weather', async () => {
    const answer = fakeWeather();
    fakePlatform().http.respondWith(() => jsonResponse(answer));
    expect(await fetchWeather(testStore(), '90210')).toBe('accepted');
    expect(fakePlatform().http.requests).toEqual([
      {
        method: 'POST',
        url: '/weather-api/api/ctl/weather',
        body: '{"zipcode":"90210"}',
        headers: undefined,
      },
    ]);
    expect(testStore().getState().settings.location).toEqual({
      city: 'Beverly Hills',
      state: 'CA',
      zipcode: '90210',
    });
    expect(testStore().getState().weather).toEqual(answer);
  });

  it('takes the zipcode asked for, not one from the answer, and stores a missing city as absent', async () => {
    // The zipcode in the answer contradicts the one asked for, and today has no city. The location
    // must therefore come out as 10001, NY and an undefined city.
    const answer = {
      ...fakeWeather(),
      zipcode: '00000',
      today: { state: 'NY', highTemperature: 70, lowTemperature: 50, humidity: 30 },
    };
    fakePlatform().http.respondWith(() => jsonResponse(answer));
    expect(await fetchWeather(testStore(), '10001')).toBe('accepted');
    const location = testStore().getState().settings.location;
    expect(location?.zipcode).toBe('10001');
    expect(location?.state).toBe('NY');
    expect(location?.city).toBeUndefined();
  });

  // Only the location is filtered. The weather slice keeps the answer with its odd values, so code
  // that reads the city from there has to check the type itself, as WeatherScreen does.
  it.each([
    ['a record', { name: 'Albany' }, ['NY']],
    ['a number', 12207, { code: 'NY' }],
  ])(
    'stores a city or state given as %s as absent, since the screens show them as text',
    async (_name, city, state) => {
      const answer = { ...fakeWeather(), today: { ...fakeWeather().today, city, state } };
      fakePlatform().http.respondWith(() => jsonResponse(answer));
      expect(await fetchWeather(testStore(), '12207')).toBe('accepted');
      expect(testStore().getState().settings.location).toEqual({ zipcode: '12207' });
      expect(testStore().getState().weather).toEqual(answer);
    },
  );

  // Four and six characters fall on either side of the accepted five. With the zipcode absent, the
  // 62701 already in the store is not used in its place.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['four characters', '9021'],
    ['six characters', '902101'],
  ])('refuses a zipcode that is %s at once, without request or alert', async (_name, zipcode) => {
    expect(await fetchWeather(testStore(), zipcode)).toBe('unknown');
    expect(fakePlatform().http.requests).toEqual([]);
    expect(fakePlatform().alerts.shown).toEqual([]);
    expectStoreUnchanged();
  });

  it('leaves the digits check to the callers: five characters of any kind are sent', async () => {
    fakePlatform().http.respondWith(() => jsonResponse(fakeWeather()));
    expect(await fetchWeather(testStore(), 'ab-12')).toBe('accepted');
    expect(fakePlatform().http.requests).toHaveLength(1);
  });

  it('takes a JSON null answer as a quiet refusal', async () => {
    // This null comes with status 200. The same body with status 503 is 'unreachable' in a later
    // table, so the status decides between the two.
    fakePlatform().http.respondWith(() => text('null'));
    expect(await fetchWeather(testStore(), '99999')).toBe('unknown');
    expect(fakePlatform().alerts.shown).toEqual([]);
    expectStoreUnchanged();
  });

  // The 404 still counts as an answer about the zipcode, unlike the JSON error with status 500 in
  // the next table.
  it.each<[string, HttpResult]>([
    ['an answer without today', jsonResponse({ error: 'unknown zipcode' })],
    ['an error status without today', jsonResponse({ message: 'Not found' }, 404)],
    ['today that is null', jsonResponse({ today: null, hourly: [] })],
  ])('alerts that the zipcode does not exist and keeps the store on %s', async (_name, result) => {
    fakePlatform().http.respondWith(() => result);
    expect(await fetchWeather(testStore(), '00001')).toBe('unknown');
    expectStoreUnchanged();
    const shown = fakePlatform().alerts.shown;
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Zipcode does not exist...try another', message: '' });
    expect(shown[0]?.buttons?.map((b) => b.text)).toEqual(['OK']);
  });

  // None of these says anything about the zipcode: the caller tells the reader, if one is waiting.
  it.each<[string, HttpResult]>([
    ['no connection', networkFailure()],
    ['a time-out', { type: 'failure', reason: 'timeout', message: 'Timed out after 10000 ms' }],
    ['a body that is not JSON', text('<html>502</html>', 502)],
    ['a proxy page with a good status', text('<html>Sign in to the network</html>')],
    ['a server error in JSON', jsonResponse({ message: 'Internal error' }, 500)],
    ['a server error answering null', text('null', 503)],
  ])('finds the service unreachable on %s: no alert, the store kept', async (_name, result) => {
    fakePlatform().http.respondWith(() => result);
    // WeatherScreen shows its own connection alert on this outcome after a refresh, so an alert
    // raised here would be a second one.
    expect(await fetchWeather(testStore(), '10001')).toBe('unreachable');
    expectStoreUnchanged();
    expect(fakePlatform().alerts.shown).toEqual([]);
  });

  it('writes a debug line when the alert is dismissed', async () => {
    const log = captureLog();
    fakePlatform().http.respondWith(() => jsonResponse({ message: 'Unknown zipcode 00001' }));
    await fetchWeather(testStore(), '00001');
    expect(log).toEqual([]);
    fakePlatform().alerts.press('OK');
    expect(messages(log, 'debug')).toEqual(['OK Pressed']);
  });

  it('stores the answer that arrives last when calls overlap', async () => {
    // Keeps each request open by storing its resolver under the zipcode from the request body,
    // which lets the test choose the order of the answers.
    const answers: Record<string, (r: HttpResult) => void> = {};
    fakePlatform().http.respondWith(
      (request) =>
        new Promise<HttpResult>((resolve) => (answers[JSON.parse(request.body!).zipcode] = resolve)),
    );
    const first = fetchWeather(testStore(), '10001');
    const second = fetchWeather(testStore(), '60601');
    const chicago = fakeWeather({
      today: { city: 'Chicago', state: 'IL', highTemperature: 66, lowTemperature: 52, humidity: 60 },
    });
    const newYork = fakeWeather({
      today: { city: 'New York', state: 'NY', highTemperature: 75, lowTemperature: 60, humidity: 55 },
    });
    // Nothing is awaited between the two calls and this line, so both requests must have reached
    // the handler by the time `fetchWeather` returns its promise; otherwise there would be no
    // resolver to call.
    answers['60601']!(jsonResponse(chicago));
    await second;
    answers['10001']!(jsonResponse(newYork));
    await first;
    // The call for 10001 was made first but answered last, and it wins. Location and weather must
    // come from the same answer, so the two slices stay a matching pair.
    expect(testStore().getState().settings.location).toEqual({
      city: 'New York',
      state: 'NY',
      zipcode: '10001',
    });
    expect(testStore().getState().weather).toEqual(newYork);
  });
});
