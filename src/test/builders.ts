import type { NewsItem } from '../services/types';
import type { WeatherRecord } from '../state/types';

let nextStory = 1;

/** A news item as the content API sends it; each call gets its own id and link. */
export function fakeStory(overrides: Partial<NewsItem> = {}): NewsItem {
  const n = nextStory++;
  return {
    id: `story-${n}`,
    title: `Council approves riverside park plan ${n}`,
    link: `https://news.example.com/local/riverside-park-${n}`,
    feed_source: 'Daily Ledger',
    published: '2025-06-10T14:30:00Z',
    published_sort: 1749565800 + n,
    thumbnail: `https://images.example.com/riverside-park-${n}.jpg`,
    description: '<p>The council voted <b>7-2</b> to fund the park.</p>',
    ...overrides,
  };
}

/** A weather answer as the weather API sends it. */
export function fakeWeather(overrides: Partial<WeatherRecord> = {}): WeatherRecord {
  return {
    today: { city: 'Beverly Hills', state: 'CA', highTemperature: 78, lowTemperature: 61, humidity: 44 },
    hourly: [0, 1, 2].map((h) => ({
      utcTime: `2025-06-10T${String(15 + h).padStart(2, '0')}:00:00Z`,
      temperature: 72 + h,
      comfort: 71 + h,
      precipitationProbability: 5 * h,
      iconLink: 'https://weather.example.com/icons/sunny.png',
    })),
    daily: [0, 1, 2].map((d) => ({
      utcTime: `2025-06-${String(10 + d).padStart(2, '0')}T12:00:00Z`,
      highTemperature: 78 - d,
      lowTemperature: 61 - d,
      precipitationProbability: 10 * d,
      uvIndex: 7,
      iconLink: 'https://weather.example.com/icons/partly-cloudy.png',
    })),
    astronomy: { today: { sunrise: '5:42 AM', sunset: '8:05 PM' } },
    ...overrides,
  };
}
