/*
 * Builds complete sample records for tests, with any top-level member replaceable through the
 * overrides. Stories draw on a counter shared by the whole module, so their ids depend on how many
 * were built before; weather is the same on each call.
 */
import type { NewsItem } from '../services/types';
import type { WeatherRecord } from '../state/types';

const ORIGIN = 'http://127.0.0.1:8080';
let nextStory = 0;

/** A news item shaped like the content API's; each call gets its own id, link and time. */
export function fakeStory(overrides: Partial<NewsItem> = {}): NewsItem {
  const n = nextStory++;
  const id = `trending-${n}`;
  // Each later story is an hour older: number 0 gets 1749565800 and number 1 gets 1749562200. Both
  // published members come from this value, so overriding one leaves the other behind.
  const seconds = 1749565800 - n * 3600;
  return {
    id,
    title: `Council approves riverside park plan after long hearing ${n}`,
    link: `${ORIGIN}/publisher/${id}-council-approves-riverside-park-plan`,
    feed_source: 'Daily Ledger',
    published: new Date(seconds * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    published_sort: seconds,
    thumbnail: `${ORIGIN}/media/thumbs/640x360/${id}.png`,
    description: '<p>The council voted <b>7-2</b> to fund the park.</p>',
    ...overrides,
  };
}

const icon = (name: string) => `${ORIGIN}/media/weather/${name}.svg`;

/** A weather answer shaped like the weather API's, members the app does not read included. */
export function fakeWeather(overrides: Partial<WeatherRecord> = {}): WeatherRecord {
  // Left without a type annotation, so the extra members pass the compiler's excess property
  // check.
  const weather = {
    today: {
      city: 'Beverly Hills',
      state: 'CA',
      zipcode: '90210',
      highTemperature: 78,
      lowTemperature: 61,
      humidity: 44,
      skyDescription: 'Sunny',
    },
    hourly: [0, 1, 2].map((h) => ({
      utcTime: new Date(Date.UTC(2025, 5, 10, 15 + h)).toISOString(),
      temperature: 72 + h,
      comfort: 71 + h,
      precipitationProbability: 5 * h,
      humidity: 44 - h,
      skyDescription: 'Sunny',
      iconLink: icon('sunny'),
    })),
    daily: [0, 1, 2].map((d) => ({
      utcTime: new Date(Date.UTC(2025, 5, 10 + d, 7)).toISOString(),
      highTemperature: 78 - d,
      lowTemperature: 61 - d,
      precipitationProbability: 10 * d,
      uvIndex: 7,
      skyDescription: 'Partly cloudy',
      iconLink: icon('partly-cloudy'),
    })),
    astronomy: { today: { sunrise: '5:42 AM', sunset: '8:05 PM' } },
  };
  // The spread is shallow: an override of today replaces that whole record, not single members of
  // it.
  return { ...weather, ...overrides };
}
