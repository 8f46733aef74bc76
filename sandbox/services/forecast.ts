/*
 * Makes up a repeatable weather record for a place and day from seasonal formulas and a seeded
 * generator, and computes sunrise and sunset from the place's coordinates. The daily entries are
 * drawn first; the hourly ones then follow the first day's mean and range, and today's summary
 * takes in both. All random values come from one generator in a fixed order, so adding, removing
 * or moving a draw changes every value drawn after it. The sun times use no random values.
 */
import type { Place } from '../places';
import { Random } from '../random';

export interface WeatherHour {
  utcTime: string;
  temperature: number;
  /**
   * Felt temperature: a few degrees off the real one, with humidity counted only above 80.
   */
  comfort: number;
  precipitationProbability: number;
  humidity: number;
  skyDescription: string;
  iconLink: string;
}

export interface WeatherDay {
  /**
   * The sandbox's local midnight written in UTC, so the hour is not zero unless the sandbox runs
   * on UTC.
   */
  utcTime: string;
  highTemperature: number;
  lowTemperature: number;
  precipitationProbability: number;
  uvIndex: number;
  skyDescription: string;
  iconLink: string;
}

export interface WeatherRecord {
  today: {
    city: string;
    state: string;
    zipcode: string;
    highTemperature: number;
    lowTemperature: number;
    humidity: number;
    skyDescription: string;
  };
  hourly: WeatherHour[];
  daily: WeatherDay[];
  astronomy: { today: { sunrise: string; sunset: string } };
}

const ICONS = ['sunny', 'partly-cloudy', 'cloudy', 'rain', 'thunderstorms', 'snow', 'clear-night'] as const;
export type WeatherIcon = (typeof ICONS)[number];
/**
 * Typed as plain strings so that any text can be looked up in it; the narrow tuple type would
 * accept only known icon names.
 */
export const WEATHER_ICONS: readonly string[] = ICONS;

const SKY: Record<WeatherIcon, string> = {
  sunny: 'Sunny',
  'partly-cloudy': 'Partly cloudy',
  cloudy: 'Cloudy',
  rain: 'Rain',
  thunderstorms: 'Thunderstorms',
  snow: 'Snow',
  'clear-night': 'Clear',
};

const oneDecimal = (n: number) => Math.round(n * 10) / 10;
/**
 * Day 0 of January is 31 December, so 1 January gives 1 and 1 February 32. Passing local calendar
 * fields through Date.UTC keeps 23- and 25-hour days from upsetting the division.
 */
const dayOfYear = (d: Date) =>
  Math.floor(
    (Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - Date.UTC(d.getFullYear(), 0, 0)) / 86_400_000,
  );
/**
 * Uses local fields because toISOString could name the neighbouring day.
 */
const isoDate = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

function icon(precipitation: number, clouds: number, temperature: number, night: boolean): WeatherIcon {
  // Precipitation is tested before clouds, and cold before strength: 90% at 30 degrees is snow, at
  // 50 degrees thunderstorms, and 70% at 50 degrees rain.
  if (precipitation >= 60) return temperature <= 33 ? 'snow' : precipitation >= 85 ? 'thunderstorms' : 'rain';
  if (clouds > 0.7) return 'cloudy';
  if (clouds > 0.35) return 'partly-cloudy';
  return night ? 'clear-night' : 'sunny';
}

// Standard offsets from UTC in hours; states that span two zones take the larger part's.
const ZONE_BY_STATE: Record<string, number> = {
  ...Object.fromEntries(
    'CT DE DC FL GA IN KY ME MD MA MI NH NJ NY NC OH PA RI SC VT VA WV'.split(' ').map((s) => [s, -5]),
  ),
  ...Object.fromEntries('AL AR IL IA KS LA MN MS MO NE ND OK SD TN TX WI'.split(' ').map((s) => [s, -6])),
  ...Object.fromEntries('AZ CO ID MT NM UT WY'.split(' ').map((s) => [s, -7])),
  ...Object.fromEntries('CA NV OR WA'.split(' ').map((s) => [s, -8])),
  AK: -9,
  HI: -10,
  PR: -4,
  VI: -4,
  GU: 10,
  AS: -11,
};
/**
 * These keep their standard offset all year.
 */
const NO_DAYLIGHT_SAVING = new Set(['AZ', 'HI', 'PR', 'VI', 'GU', 'AS']);

/** US daylight saving time: from the second Sunday of March to the first Sunday of November. */
function daylightSaving(d: Date): boolean {
  const y = d.getFullYear();
  const nthSunday = (month: number, n: number) => {
    const first = new Date(y, month, 1).getDay();
    // If the month starts on a Saturday (6), the first Sunday is 1 + 1 = 2 and the second is 9.
    // Months count from 0.
    return 1 + ((7 - first) % 7) + 7 * (n - 1);
  };
  // Dropping the time of day makes the change happen by whole dates: the March Sunday already
  // counts as daylight time, the November one no longer does.
  const t = new Date(y, d.getMonth(), d.getDate()).getTime();
  return t >= new Date(y, 2, nthSunday(2, 2)).getTime() && t < new Date(y, 10, nthSunday(10, 1)).getTime();
}

function clockText(hours: number): string {
  // The double remainder wraps negative hours too: -1.5 becomes 22.5, or "10:30 PM".
  const total = Math.round((((hours % 24) + 24) % 24) * 60);
  // Rounding can reach 1440 minutes, as 23.995 hours does; the remainder turns that hour 24 into
  // 0, giving "12:00 AM".
  const h = Math.floor(total / 60) % 24;
  const m = total % 60;
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Sunrise and sunset at the place on that date, in its local clock time ("6:58 AM"). */
export function sunTimes(place: Place, date: Date): { sunrise: string; sunset: string } {
  const rad = Math.PI / 180;
  const n = dayOfYear(date);
  const declination = 23.44 * Math.sin((2 * Math.PI * (284 + n)) / 365) * rad;
  const lat = place.latitude * rad;
  const cosH =
    (Math.sin(-0.833 * rad) - Math.sin(lat) * Math.sin(declination)) /
    (Math.cos(lat) * Math.cos(declination));
  // Near the poles the cosine can leave the range -1 to 1, where acos gives NaN; clamping yields a
  // half day of 0 or 12 hours instead. The sun's angle becomes hours at 15 degrees each.
  const halfDay = Math.acos(Math.max(-1, Math.min(1, cosH))) / rad / 15;
  const b = (2 * Math.PI * (n - 81)) / 364;
  const equationOfTime = 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
  // Western longitudes are negative, so -75 puts noon near 17:00 UTC, and an offset of -5 brings
  // it back to about 12. The equation of time is in minutes, hence the division by 60.
  const noonUtc = 12 - place.longitude / 15 - equationOfTime / 60;
  // A state without a table entry gets its offset from longitude, one hour per 15 degrees.
  const zone =
    (ZONE_BY_STATE[place.state] ?? Math.round(place.longitude / 15)) +
    (daylightSaving(date) && !NO_DAYLIGHT_SAVING.has(place.state) ? 1 : 0);
  return { sunrise: clockText(noonUtc - halfDay + zone), sunset: clockText(noonUtc + halfDay + zone) };
}

/**
 * The weather at a place for the day that `now` falls in (the sandbox's local day): 24 hourly entries from
 * local midnight and 7 to 10 daily entries from today. The same place and day always give the same record.
 */
export function forecastFor(place: Place, now: Date, origin: string): WeatherRecord {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // The seed holds the date but no time of day, so every call on one day repeats the same draws.
  const random = new Random(`weather:${place.zipcode}:${isoDate(midnight)}`);
  const iconLink = (name: WeatherIcon) => `${origin}/media/weather/${name}.svg`;
  // Warmer south, colder north; summer peaks near late July.
  const seasonal = -Math.cos((2 * Math.PI * (dayOfYear(midnight) - 20)) / 365);
  // Latitude 25 gives a mean of 77 and a swing of 8 either way; latitude 45 gives 59 and 22.
  const annualMean = 77 - 0.9 * (place.latitude - 25);
  const amplitude = 8 + 0.7 * Math.max(0, place.latitude - 25);

  const days = random.int(7, 10);
  const daily: WeatherDay[] = [];
  const dayMeans: number[] = [];
  for (let i = 0; i < days; i++) {
    // Adding to the day number lets Date roll over month ends and keeps each entry at local
    // midnight across clock changes.
    const date = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + i);
    const mean = annualMean + amplitude * seasonal - 4 + random.next() * 8 - 4;
    const range = 12 + random.next() * 10;
    const precipitation = random.pick([0, 0, 5, 10, 15, 20, 30, 40, 55, 70, 85, 95]);
    // Rain brings cloud with it: a 55% chance means cloud cover of at least 0.55, so such a day
    // never shows as sunny.
    const clouds = Math.min(1, precipitation / 100 + random.next() * 0.5);
    const sunStrength =
      (7 + 4 * seasonal) * Math.max(0.2, 1 - (place.latitude - 20) / 50) * (1 - clouds * 0.5);
    // Rounds to quarter steps: 6.13 becomes 6.25.
    const uv = Math.round((1 + sunStrength) * 4) / 4;
    dayMeans.push(mean);
    const sky = icon(precipitation, clouds, mean, false);
    daily.push({
      utcTime: date.toISOString(),
      highTemperature: oneDecimal(mean + range / 2),
      lowTemperature: oneDecimal(mean - range / 2),
      precipitationProbability: precipitation,
      uvIndex: uv,
      skyDescription: SKY[sky],
      iconLink: iconLink(sky),
    });
  }

  // At least seven days are drawn, so the first entry exists and both casts hold.
  const today = daily[0] as WeatherDay;
  const mean = dayMeans[0] as number;
  const half = (today.highTemperature - today.lowTemperature) / 2;
  const hourly: WeatherHour[] = [];
  for (let h = 0; h < 24; h++) {
    // Peaks at 15:00 and bottoms out at 3:00. The factor 0.95 keeps hours inside the day's range:
    // mean 60 and half 10 give 69.5 and 50.5.
    const temperature = oneDecimal(mean + half * Math.cos((2 * Math.PI * (h - 15)) / 24) * 0.95);
    // Moves the day's chance by up to 15 points in steps of 5; 95 + 15 is cut to 100.
    const precipitation = Math.max(0, Math.min(100, today.precipitationProbability + random.int(-3, 3) * 5));
    const humidity = random.int(35, 95);
    const feels =
      temperature < 50
        ? temperature - random.int(0, 6)
        : temperature > 80
          ? temperature + (humidity / 100) * 6
          : temperature + random.int(-1, 1);
    const sky = icon(
      precipitation,
      precipitation / 100 + 0.2 + random.next() * 0.4,
      temperature,
      h < 6 || h >= 20,
    );
    hourly.push({
      utcTime: new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), h).toISOString(),
      temperature,
      comfort: oneDecimal(feels),
      precipitationProbability: precipitation,
      humidity,
      skyDescription: SKY[sky],
      iconLink: iconLink(sky),
    });
  }
  // Taking the hourly values into the extremes guarantees that no hour lies outside today's high
  // and low.
  const temperatures = hourly.map((e) => e.temperature);
  return {
    today: {
      city: place.city,
      state: place.state,
      zipcode: place.zipcode,
      highTemperature: Math.max(today.highTemperature, ...temperatures),
      lowTemperature: Math.min(today.lowTemperature, ...temperatures),
      humidity: random.int(30, 95),
      skyDescription: today.skyDescription,
    },
    hourly,
    daily,
    astronomy: { today: sunTimes(place, midnight) },
  };
}
