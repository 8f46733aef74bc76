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
  // The app's page must exist here, so that the 404 for /index.html on the publisher origin below
  // cannot come from a missing file.
  await writeFile(join(dist, 'index.html'), '<!doctype html><div id="root">app</div>');
  sandbox = await startTestSandbox({ distDir: dist });
});
afterAll(async () => {
  // The server is closed before its directory is removed, so that it is not left running on files
  // that are gone.
  await sandbox.close();
  await rm(dist, { recursive: true, force: true });
});
beforeEach(() => sandbox.client.reset());

describe('the second origin of the publisher pages', () => {
  it('is another origin, and the fourth story of every page of five links there', async () => {
    expect(new URL(sandbox.publisherOrigin).origin).not.toBe(new URL(sandbox.base).origin);
    // Ten stories cover two pages of five, so the pattern is seen to repeat: with n counted from
    // 0, stories 3 and 8 link to the publisher origin and the other eight to the app's.
    const feed = (await (
      await fetch(`${sandbox.base}/content/api/ctl/app-rss-feed?start=0&count=10&category=news/Sports&`)
    ).json()) as NewsItem[];
    const origins = feed.map((story) => new URL(story.link).origin);
    const elsewhere = (n: number) => (n % 5 === 3 ? sandbox.publisherOrigin : sandbox.base);
    expect(origins).toEqual(feed.map((_, n) => elsewhere(n)));
  });

  it('serves the publisher pages, logged and faulted like any stand-in, and nothing else', async () => {
    const page = await fetch(`${sandbox.publisherOrigin}/publisher/sports-3-a-late-goal`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Publisher page · sports-3-a-late-goal');
    // Its picture comes from the app's origin, which serves the pictures.
    expect(html).toContain(`${sandbox.base}/media/thumbs/`);
    const [logged] = await sandbox.client.requests('/publisher');
    // The log is read through the sandbox's one client, yet the host with its port is the
    // publisher origin's: requests to both origins land in the same log.
    expect(logged?.headers.host).toBe(new URL(sandbox.publisherOrigin).host);

    for (const path of [
      '/',
      '/index.html',
      '/main/9',
      '/content/api/ctl/app-rss-feed?',
      '/__sandbox/requests',
    ])
      expect((await fetch(sandbox.publisherOrigin + path)).status, path).toBe(404);

    // A fault set through that client also applies to the second origin, as its path is a prefix
    // of the one requested. With a count of 1, the next request uses it up.
    await sandbox.client.addFault({ path: '/publisher', mode: 'status500', count: 1 });
    expect((await fetch(`${sandbox.publisherOrigin}/publisher/x`)).status).toBe(500);
  });
});
