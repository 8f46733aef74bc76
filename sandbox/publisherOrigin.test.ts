// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { NewsItem } from './services/corpus';
import { startTestSandbox, type TestSandbox } from './testing';

let sandbox: TestSandbox;
let dist: string;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'sandbox-dist-'));
  // The root div marks the app's page; the last test looks for it to tell a bare 404 from the
  // app's page sent in its place.
  await writeFile(join(dist, 'index.html'), '<!doctype html><div id="root">app</div>');
  sandbox = await startTestSandbox({ distDir: dist });
});
afterAll(async () => {
  await sandbox.close();
  await rm(dist, { recursive: true, force: true });
});
// All tests share one sandbox, and the two runs of the table below both read the first logged
// publisher request, so each test begins with a reset.
beforeEach(() => sandbox.client.reset());

describe("the publishers' origins", () => {
  it("are two origins besides the app's, and every story links to one: the fourth of every five to the other", async () => {
    const origins = new Set([sandbox.base, sandbox.publisherOrigin, sandbox.otherPublisherOrigin]);
    // A set drops duplicates, so a size of 3 means that no two origins are equal.
    expect(origins.size).toBe(3);
    const feed = (await (
      await fetch(`${sandbox.base}/content/api/ctl/app-rss-feed?start=0&count=10&category=news/Sports&`)
    ).json()) as NewsItem[];
    const linked = feed.map((story) => new URL(story.link).origin);
    // Positions count from 0: of ten stories, those at 3 and 8 link to the other publisher.
    const expected = (n: number) => (n % 5 === 3 ? sandbox.otherPublisherOrigin : sandbox.publisherOrigin);
    expect(linked).toEqual(feed.map((_, n) => expected(n)));
  });

  // The origins are given as functions because this table is built while the tests are collected,
  // before beforeAll has set the sandbox.
  it.each([
    ['the first', () => sandbox.publisherOrigin, () => sandbox.otherPublisherOrigin],
    ['the other', () => sandbox.otherPublisherOrigin, () => sandbox.publisherOrigin],
  ])(
    '%s serves the publisher pages, logged and faulted like any stand-in, linking to the other, and nothing else',
    async (_name, originOf, otherOf) => {
      const origin = originOf();
      const page = await fetch(`${origin}/publisher/sports-3-a-late-goal`);
      expect(page.status).toBe(200);
      const html = await page.text();
      expect(html).toContain('Publisher page · sports-3-a-late-goal');
      // Its picture comes from the app's origin, which serves the pictures.
      expect(html).toContain(`${sandbox.base}/media/thumbs/`);
      expect(html).toContain(`href="${otherOf()}/publisher/sports-3-a-late-goal"`);
      const [logged] = await sandbox.client.requests('/publisher');
      // The host includes the port, which tells apart origins that differ in nothing else.
      expect(logged?.headers.host).toBe(new URL(origin).host);

      for (const path of [
        '/',
        '/index.html',
        '/main/9',
        '/content/api/ctl/app-rss-feed?',
        '/__sandbox/requests',
      ])
        expect((await fetch(origin + path)).status, path).toBe(404);

      // The fault comes last: set earlier, it would meet the page request that must answer 200.
      await sandbox.client.addFault({ path: '/publisher', mode: 'status500', count: 1 });
      expect((await fetch(`${origin}/publisher/x`)).status).toBe(500);
    },
  );

  it("are the only place of the publisher pages: the app's origin has none, nor its page in their stead", async () => {
    // Asks for HTML as a browser opening a page does, the case in which a server of a single-page
    // app may answer with its index page.
    const answer = await fetch(`${sandbox.base}/publisher/sports-3-a-late-goal`, {
      headers: { accept: 'text/html' },
    });
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('<div id="root">');
  });
});
