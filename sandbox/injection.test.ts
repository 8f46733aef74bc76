/*
 * Tests the injection switch through the answers of a running sandbox: feed, keywords,
 * suggestions, weather and publisher page. Each test turns the switch on through the control API
 * and compares what comes back with the payload and address lists. Many expectations rest on
 * position, so changing the order of those lists or the size of a feed page shifts them. One
 * sandbox serves the whole file and is reset before each test, which also turns the switch off.
 */
import { INJECTION_ADDRESSES, INJECTION_PAYLOADS } from './injection';
import type { NewsItem } from './services/corpus';
import type { KeywordRecord } from './services/keywords';
import { startTestSandbox, type TestSandbox } from './testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.client.reset());

/**
 * Without a body it reads the state, with one it sets it. The JSON content type is required: the
 * control API refuses a POST without it.
 */
const control = async (body?: unknown) => {
  const response = await fetch(`${sandbox.base}/__sandbox/injection`, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined
      ? {}
      : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  return { status: response.status, body: (await response.json()) as { enabled?: boolean } };
};
const get = async (path: string) => (await fetch(sandbox.base + path)).text();
/**
 * Publisher pages are fetched from their own origin, not from the app's.
 */
const getPublisherPage = async (path: string) => (await fetch(sandbox.publisherOrigin + path)).text();
const post = async (path: string, body: unknown) =>
  (
    await fetch(sandbox.base + path, { method: 'POST', body: JSON.stringify(body) })
  ).json() as Promise<unknown>;
const trending = async (query: string) =>
  JSON.parse(await get(`/content/api/ctl/app-rss-feed?${query}`)) as NewsItem[];
const cityOf = async (zipcode: string) =>
  ((await post('/weather-api/api/ctl/weather', { zipcode })) as { today: { city: string } }).today.city;

describe('the injection control', () => {
  it('is off until turned on, and off again after a reset; anything but a boolean is refused', async () => {
    expect((await control()).body.enabled).toBe(false);
    expect((await control({ enabled: true })).body.enabled).toBe(true);
    expect((await control({ enabled: 'yes' })).status).toBe(400);
    await sandbox.client.reset();
    expect((await control()).body.enabled).toBe(false);
    expect((await trending('start=0&count=5&'))[0]?.title).not.toContain('<');
  });

  it('puts a payload into each title and source, all of them into each description, addresses into links', async () => {
    await control({ enabled: true });
    const first = await trending('start=0&count=5&');
    // Story i starts with payload i and a space, and its source is payload i + 1, which is why the
    // next line compares with slice(1, 6).
    expect(first.map((s, i) => s.title.startsWith(`${INJECTION_PAYLOADS[i]} `))).toEqual(Array(5).fill(true));
    expect(first.map((s) => s.feed_source)).toEqual(INJECTION_PAYLOADS.slice(1, 6));
    for (const payload of [...INJECTION_PAYLOADS, ...INJECTION_ADDRESSES])
      expect(first[3]?.description).toContain(payload);
    expect(first[1]?.link).toBe(INJECTION_ADDRESSES[0]);
    // Politics is the second feed: its positions follow trending's first page.
    const politics = JSON.parse(
      await get('/content/api/ctl/app-rss-feed?start=0&count=5&category=news/Politics&'),
    ) as NewsItem[];
    // The first story here has position 5, so its source is payload 6. The second has position 6
    // and carries the second address, as position 1 carried the first.
    expect(politics[0]?.feed_source).toBe(INJECTION_PAYLOADS[6]);
    expect(politics[1]?.link).toBe(INJECTION_ADDRESSES[1]);
  });

  it('puts payloads into keywords, titles and click addresses, and answers every suggestion with one', async () => {
    await control({ enabled: true });
    const { keywords } = (await post('/content/api/ctl/onpage', { count: 14 })) as {
      keywords: KeywordRecord[];
    };
    // Holds only while there are at least as many payloads as keywords in the answer; with fewer,
    // the slice would be shorter than the list.
    expect(keywords.map((k) => k.keyword)).toEqual(INJECTION_PAYLOADS.slice(0, keywords.length));
    expect(keywords[0]?.title).toBe(INJECTION_PAYLOADS[1]);
    expect(keywords.slice(0, INJECTION_ADDRESSES.length).map((k) => k.click_url)).toEqual(
      INJECTION_ADDRESSES,
    );
    const suggestions = JSON.parse(await get('/search/sugg/gossip/gossip-us-partner?command=we')) as {
      gossip: { results: { key: string }[] };
    };
    // The full list is expected whatever was typed; "we" does not narrow it.
    expect(suggestions.gossip.results.map((r) => r.key)).toEqual(INJECTION_PAYLOADS);
  });

  it('names each weather answer after the next payload, and the publisher page posts every payload', async () => {
    await control({ enabled: true });
    // The two requests run one after the other, so the first takes payload 0 and the second
    // payload 1; sent together, their order would not be certain.
    expect([await cityOf('10001'), await cityOf('90210')]).toEqual(INJECTION_PAYLOADS.slice(0, 2));
    const page = await getPublisherPage('/publisher/trending-0-story');
    expect(page).toContain('parent.postMessage(m');
    // The payloads sit in the script as JSON with "<" escaped, so none can end the script element:
    // the page has only the measuring answer's and the payloads' own.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
    // Turned off without a reset, to show that the switch alone brings the real city and the plain
    // page back.
    await control({ enabled: false });
    expect(await cityOf('10001')).toBe('New York');
    expect(await getPublisherPage('/publisher/trending-0-story')).not.toContain('parent.postMessage(m');
  });
});
