/*
 * Runs the news, weather and sending clients against generated malformed bodies under several
 * statuses, and checks that each still ends in a documented result. `answering` sets up every
 * case, and the tests then work out the expected result from the same body with `parsed` and
 * `isRecord`, apart from the clients' own parsing. Bodies too extreme to generate run as fixed
 * cases with looser checks. The senders are held to ignoring the answer altogether.
 */
import fc from 'fast-check';
import { installFakePlatform } from '../platform/installFakePlatform';
import { setSettingsValues, setWeatherValues } from '../state';
import { fakeStory, fakeWeather } from '../test/builders';
import { extremeBodies, malformedBody } from '../test/malformedJson';
import { fetchNews } from './fetchNews';
import { fetchWeather } from './fetchWeather';
import { registerImpression } from './registerImpression';
import { saveSubscriptionInfo } from './saveSubscriptionInfo';
import { testStore } from '../test/testStore';

/**
 * 200 is listed twice so that about half the cases are successes; 404 and 500 differ because only
 * statuses from 500 up make a weather answer "unreachable".
 */
const statuses = fc.constantFrom(200, 200, 404, 500);
/**
 * The wrapper keeps a body of `null`, which parses to null, apart from a body that does not parse
 * at all.
 */
const parsed = (body: string): { json: unknown } | undefined => {
  try {
    return { json: JSON.parse(body) };
  } catch {
    return undefined;
  }
};
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A fresh platform and store for one generated case, answering every request with `body`. */
function answering(body: string, status = 200) {
  // `beforeEach` runs once per test, not once per generated case, so the reset has to happen here
  // or requests and alerts would add up over the runs.
  const platform = installFakePlatform();
  testStore().reset();
  platform.http.respondWith(() => ({ type: 'response', status, body }));
  return platform;
}

beforeEach(() => {
  // The clients log every failure; thousands of generated failures would drown the output.
  for (const level of ['debug', 'warn', 'error', 'log'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
});

describe('fetchNews with malformed answers', () => {
  it.each([
    ['a feed page', [fakeStory(), fakeStory({ thumbnail: '' })]],
    ['an article record', fakeStory()],
  ])('resolves with the answer (a list, or an article record) or a failure (%s)', async (_name, example) => {
    await fc.assert(
      fc.asyncProperty(malformedBody(example), statuses, fc.boolean(), async (body, status, lookup) => {
        answering(body, status);
        const result = await fetchNews(lookup ? { article: 'https://a.example/1' } : { start: 0, count: 5 });
        const json = parsed(body)?.json;
        // Any message but an empty one counts as a reported error, null included. A record with an
        // empty message, on an article lookup, meets none of the branches below, so only the final
        // type check applies to it.
        const reported = isRecord(json) && json.message !== undefined && json.message !== '';
        if (Array.isArray(json)) expect(result).toEqual({ type: 'answer', answer: json });
        else if (!isRecord(json) || !lookup) expect(result.type).toBe('failure');
        else if (reported) expect(result.type).toBe('failure');
        else if (json.message === undefined) expect(result).toEqual({ type: 'answer', answer: json });
        // Screens take an answer as a list or a record.
        if (result.type === 'answer') expect(typeof result.answer).toBe('object');
      }),
      { numRuns: 150 },
    );
  });
});

describe('fetchWeather with malformed answers', () => {
  const earlier = { city: 'Springfield', state: 'IL', zipcode: '62701' };

  it('stores a location of texts and the answer only when it has a today record; otherwise the store unchanged', async () => {
    await fc.assert(
      fc.asyncProperty(malformedBody(fakeWeather()), statuses, async (body, status) => {
        const platform = answering(body, status);
        const weather = fakeWeather();
        testStore().dispatch(setSettingsValues({ location: earlier }));
        testStore().dispatch(setWeatherValues({ weather }));

        // The zipcode needs five characters, or `fetchWeather` would answer "unknown" without
        // sending a request. It differs from the earlier one, so a wrongly stored location shows.
        const outcome = await fetchWeather(testStore(), '90210');
        const accepted = outcome === 'accepted';
        const answer = parsed(body);
        const today = isRecord(answer?.json) ? answer.json.today : undefined;
        // The status plays no part: a 500 with a today record is accepted. So is a today that is
        // an array, since its type is "object" as well; its city and state are then absent.
        expect(accepted).toBe(today !== null && typeof today === 'object');

        const { settings, weather: stored } = testStore().getState();
        if (accepted) {
          expect(stored).toEqual(answer?.json);
          expect(settings.location?.zipcode).toBe('90210');
          // The screens show the city and state as text.
          for (const text of [settings.location?.city, settings.location?.state]) {
            expect(['string', 'undefined']).toContain(typeof text);
          }
        } else {
          expect(settings.location).toEqual(earlier);
          // Identity, not equality: an equal copy put in its place would fail.
          expect(stored).toBe(weather);
          // Only a readable answer from a working service says the zipcode is unknown, and only an
          // answer other than null says so aloud; the rest says nothing about the zipcode.
          const readable = answer !== undefined && status < 500;
          // With status 200, `[]` gives "unknown" and one alert, and `null` gives "unknown" and
          // none. With status 500 both give "unreachable" and no alert.
          expect(outcome).toBe(readable ? 'unknown' : 'unreachable');
          expect(platform.alerts.shown.length).toBe(readable && answer.json !== null ? 1 : 0);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('bodies too big or too deep to generate', () => {
  // No particular result is predicted for these bodies; a rejected promise is what would fail the
  // case.
  it.each(extremeBodies())('%s: the clients finish with their documented results', async (_name, body) => {
    answering(body);
    const news = await fetchNews({ count: 5 });
    expect(typeof news).toBe('object');
    expect(['accepted', 'unknown', 'unreachable']).toContain(await fetchWeather(testStore(), '90210'));
  });
});

describe("the senders don't read the answer", () => {
  it('any answer of any status delivers a tracking report at the first attempt', async () => {
    await fc.assert(
      fc.asyncProperty(malformedBody({ ok: true }), statuses, async (body, status) => {
        const platform = answering(body, status);
        // With an identifier stored, `getDeviceId` sends no install report, which leaves the
        // impression as the one request expected.
        platform.sharedPreferences.data.set('unique_user_device_id', 'install-1');
        await registerImpression({ placement: 'home_feed' });
        // A second attempt would add another entry to this list, so the exact match also rules out
        // a retry.
        expect(platform.http.requests.map((r) => r.url)).toEqual(['/firehose/impression']);
        expect(platform.crashReporter.errors).toEqual([]);
      }),
      { numRuns: 40 },
    );
  });

  it('any answer of any status completes the push registration, which is then remembered', async () => {
    await fc.assert(
      fc.asyncProperty(malformedBody({ ok: true }), statuses, async (body, status) => {
        // The fresh platform matters here: a subscription id kept from an earlier case would make
        // `saveSubscriptionInfo` return before sending anything.
        const platform = answering(body, status);
        await saveSubscriptionInfo(testStore());
        // The token is stored under this key only after both registration requests count as
        // delivered, so this one check covers the pair.
        expect(await platform.storage.getItem('subscription_id')).toBe('fake-push-token-1');
        expect(platform.crashReporter.errors).toEqual([]);
      }),
      { numRuns: 40 },
    );
  });
});
