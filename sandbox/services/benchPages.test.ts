/*
 * Checks the benchmark pages against the content API's own answer for the first five trending
 * stories, so no story text is fixed here. The plain page is read as served text, while the
 * chained page's script is run in a jsdom document with a `fetch` that records the order of its
 * requests. Hostile texts are tried on both, through a made-up story for the one and the sandbox's
 * injection switch for the other. The last tests cover how pages and scripts are served and
 * cached.
 */
import { JSDOM } from 'jsdom';
import { withSandbox } from '../testing';
import type { NewsItem } from './corpus';
import { chainedTrendingPage, chainedTrendingScript, plainTrendingPage } from './benchPages';

/**
 * The expected stories. The count of 5 has to agree with `FIRST_PAGE_SIZE`, or the id lists
 * compared below differ in length.
 */
const firstPage = async (base: string) =>
  (await (await fetch(`${base}/content/api/ctl/app-rss-feed?start=0&count=5`)).json()) as NewsItem[];

describe('the plain trending page', () => {
  it('shows the first page of the trending feed: titles, sources and pictures, in order', async () => {
    await withSandbox(async ({ base }) => {
      const feed = await firstPage(base);
      const response = await fetch(`${base}/bench/plain-trending`);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const page = await response.text();
      const ids = [...page.matchAll(/data-story="([^"]+)"/g)].map((m) => m[1]);
      expect(ids).toEqual(feed.map((item) => item.id));
      for (const item of feed) {
        expect(page).toContain(`<p class="source">${item.feed_source}</p>`);
        // A story whose thumbnail is absent or empty has no picture to look for.
        if (item.thumbnail) expect(page).toContain(`src="${item.thumbnail}"`);
      }
      expect(page).toContain(`<h2>${feed[1]!.title}</h2>`);
    });
  });

  it('writes texts as text', () => {
    const page = plainTrendingPage([
      {
        id: 'x',
        title: '<img src=x onerror=alert(1)>',
        link: '',
        feed_source: 'A & "B"',
        published: '',
        published_sort: 0,
      },
    ]);
    expect(page).toContain('<h2>&lt;img src=x onerror=alert(1)&gt;</h2>');
    expect(page).toContain('<p class="source">A &amp; &quot;B&quot;</p>');
    // The story has no thumbnail, so the page writes no picture of its own and an `<img` could
    // only have come from the title.
    expect(page).not.toContain('<img');
  });
});

describe('the chained trending page', () => {
  /** Runs the page's script in a document of its own against the sandbox, noting each request's start and end. */
  async function runChainedPage(base: string) {
    // jsdom does not run a page's scripts by default, so the script runs once, through the
    // function built below, and not from its tag as well.
    const page = new JSDOM(chainedTrendingPage()).window.document;
    const calls: Array<{ path: string; started: number; answered?: number }> = [];
    // A counter, not the time, so two events in the same millisecond still have an order. Three
    // requests in a chain get 1 and 2, 3 and 4, 5 and 6 as start and answer.
    let clock = 0;
    const fetchThroughSandbox = async (path: string) => {
      const call: { path: string; started: number; answered?: number } = { path, started: ++clock };
      calls.push(call);
      // The script asks for paths, and fetch in Node needs a full URL, so the sandbox's base goes
      // in front.
      const response = await fetch(base + path);
      call.answered = ++clock;
      return response;
    };
    // The script is one run; given the page and the fetch, it hands back the run's promise.
    const run = new Function('fetch', 'document', `return ${chainedTrendingScript}`) as (
      f: typeof fetchThroughSandbox,
      d: Document,
    ) => Promise<void>;
    // The run's promise settles after the stories are appended, so the document is complete when
    // it is handed back.
    await run(fetchThroughSandbox, page);
    return { document: page, calls };
  }

  it('asks the two link stand-ins and then the first trending page, each after the one before answered', async () => {
    await withSandbox(async ({ base }) => {
      const { calls } = await runChainedPage(base);
      expect(calls.map((c) => c.path)).toEqual([
        '/links/deferred',
        '/links/dynamic',
        '/content/api/ctl/app-rss-feed?start=0&count=5',
      ]);
      // Requests sent together would fail here: the second would start at 2, before the first was
      // answered.
      for (let i = 1; i < calls.length; i++)
        expect(calls[i]!.started).toBeGreaterThan(calls[i - 1]!.answered!);
    });
  });

  it('writes the five stories as the plain page does, hostile texts staying text', async () => {
    await withSandbox(async ({ base, client }) => {
      await fetch(`${base}/__sandbox/injection`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ enabled: true }),
      });
      const feed = await firstPage(base);
      // Makes sure the feed really holds a `<` or a quote; without one the checks below would pass
      // and prove nothing about hostile texts.
      expect(feed.some((item) => /[<"]/.test(item.title + item.feed_source))).toBe(true);
      const { document } = await runChainedPage(base);
      const stories = [...document.querySelectorAll('article[data-story]')];
      expect(stories.map((s) => s.getAttribute('data-story'))).toEqual(feed.map((item) => String(item.id)));
      stories.forEach((story, i) => {
        expect(story.querySelector('h2')!.textContent).toBe(feed[i]!.title);
        expect(story.querySelector('.source')!.textContent).toBe(feed[i]!.feed_source);
        // A missing picture and a missing `src` both come out as undefined, which is what an
        // absent `thumbnail` gives.
        expect(story.querySelector('img')?.getAttribute('src') ?? undefined).toBe(feed[i]!.thumbnail);
      });
      // Only the pictures the stories name are elements; no title or source became markup.
      expect(document.querySelectorAll('main img').length).toBe(feed.filter((item) => item.thumbnail).length);
      expect(document.querySelectorAll('main script, main [onerror], main a').length).toBe(0);
      await client.reset();
    });
  });

  it('is served as a page and a script of its own', async () => {
    await withSandbox(async ({ base }) => {
      const page = await fetch(`${base}/bench/chained-trending`);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await page.text()).toContain('<script src="/bench/chained-trending.js" defer></script>');
      const script = await fetch(`${base}/bench/chained-trending.js`);
      expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
      // Ties the served script to the constant that the tests above run, so their results hold for
      // what a browser gets.
      expect(await script.text()).toBe(chainedTrendingScript);
      // With `no-store` each load fetches the page again, unlike the kept copy tested next.
      expect(page.headers.get('cache-control')).toBe('no-store');
    });
  });

  it('has a copy that the browser keeps, page and script, for the floor of a start from stored files', async () => {
    await withSandbox(async ({ base }) => {
      const page = await fetch(`${base}/bench/chained-trending-cached`);
      expect(await page.text()).toContain('<script src="/bench/chained-trending-cached.js" defer></script>');
      const script = await fetch(`${base}/bench/chained-trending-cached.js`);
      expect(await script.text()).toBe(chainedTrendingScript);
      for (const answer of [page, script]) expect(answer.headers.get('cache-control')).toMatch(/max-age=\d+/);
    });
  });
});
