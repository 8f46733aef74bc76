/*
 * Tests the weather route over HTTP and the forecast generator by direct calls. Both hand their
 * records to one checker, which collects faults as text instead of asserting, so a failed run
 * lists every fault found and, for the generator, the zipcode it belongs to.
 */
import zipcodes from 'zipcodes';
import { placeForZipcode } from '../places';
import { startTestSandbox, type TestSandbox } from '../testing';
import { forecastFor, WEATHER_ICONS, type WeatherRecord } from './forecast';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * Takes the body as raw text so that tests can send malformed ones. The answer is typed as partial
 * because unknown zipcodes come back without today.
 */
const weather = async (body: string) => {
  const response = await fetch(`${sandbox.base}/weather-api/api/ctl/weather`, { method: 'POST', body });
  return {
    status: response.status,
    answer: (await response.json()) as Partial<WeatherRecord> & { message?: string },
  };
};

/**
 * Hours run from 1 to 12 without a leading zero: "7:05 AM" passes, "07:05 AM" and "0:30 AM" do
 * not.
 */
const CLOCK = /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;

/** What is wrong with a forecast for the day of `now`; empty when nothing is. */
function problems(record: WeatherRecord, now: Date): string[] {
  const found: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) found.push(what);
  };
  // Midnight in the time zone of the process running the tests, not that of the zipcode. The first
  // hourly and daily entries must match it to the millisecond.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const times = record.hourly.map((h) => Date.parse(h.utcTime));
  check(record.hourly.length === 24, '24 hourly entries');
  check(times[0] === midnight, 'hourly from local midnight');
  // Strictly rising, so a repeated hour fails. A time that does not parse is NaN and fails as
  // well, since comparisons with NaN are false.
  check(
    times.every((t, i) => i === 0 || t > (times[i - 1] ?? 0)),
    'hourly entries in order',
  );
  check(record.daily.length >= 7 && record.daily.length <= 10, '7 to 10 daily entries');
  check(Date.parse(record.daily[0]?.utcTime ?? '') === midnight, 'daily from today');
  for (const entry of [...record.hourly, ...record.daily]) {
    // NaN and Infinity have no JSON form, so this check matters mostly for records taken straight
    // from forecastFor.
    check(
      Object.values(entry).every((v) => typeof v !== 'number' || Number.isFinite(v)),
      'finite numbers',
    );
    check(entry.precipitationProbability >= 0 && entry.precipitationProbability <= 100, 'a percentage');
    // Takes "sunny" from "/media/weather/sunny.svg". The pattern is anchored only at the end, so
    // any host may stand in front.
    const icon = /\/media\/weather\/([\w-]+)\.svg$/.exec(entry.iconLink)?.[1] ?? '';
    check(WEATHER_ICONS.includes(icon), `a known icon, not ${entry.iconLink}`);
  }
  const temperatures = record.hourly.map((h) => h.temperature);
  // The day's high may lie above the hottest hour, but never below it; the low is held to the
  // mirror rule.
  check(record.today.highTemperature >= Math.max(...temperatures), 'high covers the hours');
  check(record.today.lowTemperature <= Math.min(...temperatures), 'low covers the hours');
  check(CLOCK.test(record.astronomy.today.sunrise), `sunrise "${record.astronomy.today.sunrise}"`);
  check(CLOCK.test(record.astronomy.today.sunset), `sunset "${record.astronomy.today.sunset}"`);
  return found;
}

describe('weather API', () => {
  it.each([
    ['10001', 'New York', 'NY'],
    ['90210', 'Beverly Hills', 'CA'],
    ['99501', 'Anchorage', 'AK'],
    ['96813', 'Honolulu', 'HI'],
    ['00601', 'Adjuntas', 'PR'],
  ])('%s gives a forecast for %s, %s', async (zipcode, city, state) => {
    const { status, answer } = await weather(JSON.stringify({ zipcode }));
    expect(status).toBe(200);
    expect(answer.today).toMatchObject({ city, state });
    expect(problems(answer as WeatherRecord, new Date())).toEqual([]);
  });

  it('gives the same forecast for the same zipcode and day', async () => {
    const body = JSON.stringify({ zipcode: '60614' });
    expect((await weather(body)).answer).toEqual((await weather(body)).answer);
  });

  it('mainland sunrise is in the morning and sunset in the afternoon or evening', async () => {
    const { answer } = await weather(JSON.stringify({ zipcode: '10001' }));
    expect(answer.astronomy?.today.sunrise).toMatch(/AM$/);
    expect(answer.astronomy?.today.sunset).toMatch(/PM$/);
  });

  it.each(['00000', '99999', '1234', 'abcde', ''])('answers %j without today', async (zipcode) => {
    // A zipcode sent as a string but not found is still a well-formed request, hence 200; only the
    // missing today tells the caller.
    const { status, answer } = await weather(JSON.stringify({ zipcode }));
    expect(status).toBe(200);
    expect(answer).not.toHaveProperty('today');
  });

  it.each(['zipcode=10001', '{"zip":"10001"}', '{"zipcode":10001}', 'null'])(
    'answers the malformed body %j with a message and without today',
    async (body) => {
      // Unlike an unknown zipcode, these bodies get a 400: one is not JSON, one lacks the member,
      // one has a number for it, and one is null.
      const { status, answer } = await weather(body);
      expect(status).toBe(400);
      expect(answer.message).toBeTruthy();
      expect(answer).not.toHaveProperty('today');
    },
  );
});

describe('forecast generator', () => {
  it('gives a well-formed forecast for every 25th real US zipcode, on summer and winter days', () => {
    // The package's table also holds places outside the US, which are left out here.
    const us = Object.values(zipcodes.codes).filter((r) => r.country === 'US');
    const found: string[] = [];
    // Months count from 0, so these are 15 January and 15 July. The hour is 13, so the generator
    // has to find midnight itself.
    for (const day of [new Date(2025, 0, 15, 13), new Date(2025, 6, 15, 13)]) {
      for (let i = 0; i < us.length; i += 25) {
        const zip = us[i]?.zip ?? '';
        const place = placeForZipcode(zip);
        // Recorded rather than thrown, so the remaining zipcodes are still checked.
        if (!place) found.push(`${zip}: no place`);
        else
          found.push(...problems(forecastFor(place, day, 'http://sandbox'), day).map((p) => `${zip}: ${p}`));
      }
    }
    expect(found).toEqual([]);
  });

  it('summer is warmer than winter', () => {
    const place = placeForZipcode('55401');
    // Stops with a clear message if the lookup fails, and narrows the type for the calls below.
    if (!place) throw new Error('Minneapolis missing');
    const winter = forecastFor(place, new Date(2025, 0, 15), '');
    const summer = forecastFor(place, new Date(2025, 6, 15), '');
    // The margin makes the season count: with a winter high of 25, a summer high of 45 still fails
    // and 46 passes.
    expect(summer.today.highTemperature).toBeGreaterThan(winter.today.highTemperature + 20);
  });
});
