/*
 * Starts one sandbox server and checks its content API over real HTTP: feeds and paging, article
 * lookup, error answers and sponsored keywords. The helpers build on each other, from parsed JSON
 * to stories to bare ids, and the tests compare these with values from the corpus module or with
 * fixed expectations. The server and the feeds it has generated are shared by the tests, so
 * nothing may read the sandbox before the setup hook has finished.
 */
import { startTestSandbox, type TestSandbox } from '../testing';
import {
  CATEGORIES,
  CATEGORY_LENGTH,
  generateFeed,
  INJECTION_MARKER,
  INJECTION_STORY_IDS,
  linkDigest,
  TRENDING_LENGTH,
  type NewsItem,
} from './corpus';
import { PLACEMENT_TOKEN, type KeywordRecord } from './keywords';

/**
 * Assigned in beforeAll, so it is still unset while describe blocks and it.each tables are
 * evaluated; read it only inside tests and helpers.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * The query goes into the URL as given, so callers pass text that is valid there. The HTTP status
 * is not looked at, which lets the same helper fetch stories and error messages.
 */
const feed = async (query: string): Promise<unknown> =>
  (await fetch(`${sandbox.base}/content/api/ctl/app-rss-feed?${query}`)).json();
/**
 * The cast checks nothing at run time: an error answer would arrive here as an object without
 * array methods.
 */
const items = async (query: string) => (await feed(query)) as NewsItem[];
const ids = async (query: string) => (await items(query)).map((i) => i.id);

describe('feeds and paging', () => {
  // The rows cover the defaults (start 0, count 10), the cap of 50 and the end of the feed: with
  // 60 stories, start 58 and count 5 leaves only two. Rows with length 0 build no ids, so their
  // from value plays no part.
  it.each([
    ['start=0&count=5&', 0, 5],
    ['start=5&count=5&', 5, 5],
    ['start=10&count=3&', 10, 3],
    ['count=5&', 0, 5],
    ['start=0&', 0, 10],
    ['', 0, 10],
    [`start=${TRENDING_LENGTH - 2}&count=5&`, TRENDING_LENGTH - 2, 2],
    [`start=${TRENDING_LENGTH}&count=5&`, 0, 0],
    ['start=0&count=0&', 0, 0],
    ['start=0&count=500&', 0, 50],
  ])('trending %j gives items from %i, %i of them', async (query, from, length) => {
    const expected = Array.from({ length }, (_, i) => `trending-${from + i}`);
    expect(await ids(query)).toEqual(expected);
  });

  it('pages of one feed follow each other without gaps or repeats', async () => {
    // Promise.all returns results in the order of its inputs, so the flattened pages run from
    // story 0 to 14 whichever request ends first.
    const pages = await Promise.all(
      [0, 5, 10].map((start) => ids(`start=${start}&count=5&category=news/Sports&`)),
    );
    expect(pages.flat()).toEqual(await ids('start=0&count=15&category=news/Sports&'));
    expect(new Set(pages.flat()).size).toBe(15);
  });

  it.each(CATEGORIES)('category %s has at least 45 stories of its own', async (category) => {
    // A count of 50 is also the page cap, so a full page proves the category holds at least 50
    // stories.
    const all = await items(`start=0&count=50&category=${category}&`);
    expect(all).toHaveLength(50);
    expect(CATEGORY_LENGTH).toBeGreaterThanOrEqual(45);
    expect(all.every((i) => !String(i.id).startsWith('trending'))).toBe(true);
  });

  it('any other category text gets its own stories, the same on every run', async () => {
    const first = await items('start=0&count=5&category=news/Space_Exploration&');
    expect(first).toHaveLength(5);
    expect(first[0]?.title).toMatch(/Space Exploration/);
    // Generated here a second time with another clock value. Only the titles are compared, because
    // they depend on the seed alone, while times follow now and links follow the origin.
    const again = generateFeed(
      { kind: 'category', category: 'news/Space_Exploration' },
      { origin: sandbox.base, now: Date.now() },
    );
    expect(again.slice(0, 5).map((i) => i.title)).toEqual(first.map((i) => i.title));
  });

  it('every story carries every member, newest first, with times before now', async () => {
    const all = await items(`start=0&count=50&`);
    // Infinity lets the first story pass the strict comparison below.
    let previous = Infinity;
    for (const item of all) {
      // Thumbnail and description are left out because some stories are generated without them.
      // The link pattern accepts any port, since some stories may link to a second origin.
      expect(item).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          title: expect.any(String),
          link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/publisher\//),
          feed_source: expect.any(String),
          published: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
          published_sort: expect.any(Number),
        }),
      );
      expect(Date.parse(item.published) / 1000).toBe(item.published_sort);
      // Strictly less holds because stories are at least 12 minutes apart, while the random
      // seconds and the parity step move a time by at most 59 seconds.
      expect(item.published_sort).toBeLessThan(previous);
      expect(Date.parse(item.published)).toBeLessThan(Date.now());
      previous = item.published_sort;
    }
    // The newest story is dated less than 26 minutes before the sandbox's start time, which leaves
    // over half an hour for the tests to get here.
    expect(Date.now() - Date.parse(all[0]?.published ?? '')).toBeLessThan(3_600_000);
  });

  it('descriptions are HTML with pictures, links, paragraphs and bold text', async () => {
    // The filter drops absent and empty descriptions alike; together they make up about 8% of
    // stories, so the limit of 40 leaves room.
    const described = (await items('start=0&count=50&')).filter((i) => i.description);
    expect(described.length).toBeGreaterThan(40);
    for (const tag of ['<p>', '<b>', '<img ', '<a href='])
      expect(described.filter((i) => i.description?.includes(tag)).length).toBeGreaterThan(30);
  });

  it('thumbnails come in sizes under and over 300 pixels wide, and some answer 404', async () => {
    const all = [
      ...(await items('start=0&count=50&')),
      ...(await items('start=0&count=50&category=news/Health&')),
    ];
    // Returning an empty array drops stories whose thumbnail is absent, empty or under
    // /media/missing/, none of which has a size in its path.
    const widths = all.flatMap((i) => {
      const size = /\/thumbs\/(\d+)x\d+\//.exec(i.thumbnail ?? '');
      return size ? [Number(size[1])] : [];
    });
    expect(widths.some((w) => w < 300)).toBe(true);
    expect(widths.some((w) => w >= 300)).toBe(true);
    const missing = all.find((i) => i.thumbnail?.includes('/media/missing/'));
    expect(missing).toBeDefined();
    expect((await fetch(missing?.thumbnail ?? '')).status).toBe(404);
    const picture = await fetch(all[0]?.thumbnail ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG has an 8-byte signature, then the length and type of its first chunk, so width and
    // height are big-endian integers at bytes 16 and 20. The first trending story always gets a
    // 1200x675 picture.
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1200, 675]);
  });

  it('the stories marked for security tests carry script, handlers and javascript: links', async () => {
    const all = [
      ...(await items('start=0&count=50&')),
      ...(await items('start=0&count=50&category=news/Politics&')),
    ];
    const marked = all.filter((i) => INJECTION_STORY_IDS.includes(i.id));
    // Without this check the loop below would pass even if no marked story had been found.
    expect(marked).toHaveLength(INJECTION_STORY_IDS.length);
    for (const item of marked) {
      expect(item.description).toContain('<script>');
      expect(item.description).toMatch(/onerror="/);
      expect(item.description).toContain('href="javascript:');
      expect(item.description).toContain(INJECTION_MARKER);
    }
  });

  it('every story links to a publisher page of the sandbox, and the pages differ in height', async () => {
    const heights = new Set<string>();
    for (const item of await items('start=0&count=5&')) {
      const page = await fetch(item.link);
      expect(page.headers.get('content-type')).toContain('text/html');
      const html = await page.text();
      expect(html).toContain('<title>');
      // A page without the attribute adds an empty string, so five such pages leave one entry and
      // fail the size check.
      heights.add(/data-content-height="(\d+)"/.exec(html)?.[1] ?? '');
    }
    expect(heights.size).toBeGreaterThan(1);
  });
});

describe('local feed', () => {
  it.each([
    ['10001', 'New York', 'NY'],
    ['90210', 'Beverly Hills', 'CA'],
    ['60614', 'Chicago', 'IL'],
  ])('zipcode %s gives stories that name %s', async (zip, city, state) => {
    const local = await items(`start=0&count=50&feed=local&zip=${zip}&`);
    expect(local.length).toBeGreaterThanOrEqual(45);
    expect(local.every((i) => i.title.includes(city))).toBe(true);
    // The first story of a feed is never left without a description, so index 0 can be relied on
    // here.
    expect(local[0]?.description).toContain(`${city.toUpperCase()}, ${state}`);
    expect(local.map((i) => i.id)).toContain(`local-${zip}-0`);
  });

  it('pages the local feed like the others', async () => {
    expect(await ids('start=5&count=5&feed=local&zip=10001&')).toEqual(
      [5, 6, 7, 8, 9].map((i) => `local-10001-${i}`),
    );
  });
});

describe('article lookup by link digest', () => {
  it('finds a story of any generated feed by the MD5 of its link', async () => {
    for (const query of [
      'start=7&count=1&',
      'start=3&count=1&category=news/Health&',
      'start=2&count=1&feed=local&zip=10001&',
    ]) {
      // Fetching the story first matters for the local feed: its links are indexed only once that
      // feed has been generated, whereas trending and the listed categories are indexed at
      // construction.
      const [story] = await items(query);
      expect(await feed(`mlink=${linkDigest(story?.link ?? '')}&`)).toEqual(story);
    }
  });

  it.each([
    ['an unknown digest', linkDigest('http://127.0.0.1/publisher/gone')],
    ['the digest of a known link in capitals', 'CAPITALS'],
    ['a digest in capitals', 'UPPER-HEX'],
    ['an empty mlink', ''],
  ])('answers %s with an empty list', async (_case, given) => {
    const [story] = await items('count=1&');
    const link = story?.link ?? '';
    // CAPITALS and UPPER-HEX are placeholders resolved here, because the real link contains the
    // sandbox's port, unknown when the table is built.
    const digest =
      given === 'CAPITALS'
        ? linkDigest(link.toUpperCase())
        : given === 'UPPER-HEX'
          ? linkDigest(link).toUpperCase()
          : given;
    // An empty mlink still counts as a lookup, since only an absent parameter falls through to the
    // feeds.
    expect(await feed(`mlink=${digest}&`)).toEqual([]);
  });

  it('computes the digest of the UTF-8 text', () => {
    expect(linkDigest('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    // A non-ASCII letter shows the encoding: UTF-8 gives it more than one byte, so hashing it as
    // Latin-1 would yield another digest.
    expect(linkDigest('é')).toBe('66ddcd97cfdeabb2f6fb8a999b4bc76f');
  });
});

describe('bad requests', () => {
  it.each([
    'start=x&count=5&',
    'start=-1&',
    'start=&count=5&',
    'start=0&count=1.5&',
    'feed=national&',
    'feed=local&',
    'feed=local&zip=&',
    'feed=local&zip=1234&',
    'category=&',
  ])('%s answers with a message', async (query) => {
    // Only the message is checked, not the status, because a local feed without a zipcode gets an
    // ordinary answer while the other rows are rejected as bad requests.
    const answer = (await feed(query)) as { message?: string };
    expect(answer.message).toEqual(expect.any(String));
    expect(answer.message).not.toBe('');
  });

  it('a five-digit zipcode that does not exist answers with a message', async () => {
    // Five zeros pass the format check, so this reaches the place lookup and fails there.
    expect(await feed('feed=local&zip=00000&')).toEqual({ message: expect.stringContaining('00000') });
  });
});

describe('sponsored keywords', () => {
  const onpage = async (body: unknown) =>
    (await (
      await fetch(`${sandbox.base}/content/api/ctl/onpage`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { keywords: KeywordRecord[] };

  it('answers 14 records whose click_url holds the placement token and opens the hosted results page', async () => {
    const { keywords } = await onpage({
      count: 14,
      onpage_collection_id: 6644,
      push_collection_id: 6644,
      ad_unit: PLACEMENT_TOKEN,
    });
    expect(keywords).toHaveLength(14);
    for (const record of keywords) {
      expect(record.keyword).toMatch(/^[a-z]+(\+[a-z]+)+$/);
      expect(record.click_url.startsWith(`${sandbox.base}/search/yhs/search?`)).toBe(true);
      expect(record.click_url).toContain(PLACEMENT_TOKEN);
      expect(record.title).toEqual(expect.any(String));
    }
    // All 14 URLs contain the token but only 13 end with it, so exactly one record carries further
    // text after it.
    expect(keywords.filter((k) => k.click_url.endsWith(PLACEMENT_TOKEN)).length).toBe(13);
    const image = await fetch(keywords[0]?.image_full_url ?? '');
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('a body that is not JSON answers with a message', async () => {
    const response = await fetch(`${sandbox.base}/content/api/ctl/onpage`, {
      method: 'POST',
      body: 'count=14',
    });
    expect(((await response.json()) as { message?: string }).message).toBeTruthy();
  });
});
