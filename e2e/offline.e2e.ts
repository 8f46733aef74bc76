/*
 * Checks what the app can do without a network once its service worker is installed, by switching
 * a Chromium context offline and online around page loads. One browser serves the whole suite,
 * while the tests open and close a context of their own and start from a freshly reset sandbox.
 * The order inside a test matters: the root screen first, then the worker in control, and only
 * then the offline switch or the look into the caches. Evidence comes from three places: the
 * rendered page, the browser's request events, and the sandbox's request log.
 */
import type { Browser, Page } from 'playwright-core';
import { eventually, launch, openPage, requests, resetSandbox, sandbox } from './support/app';

let browser: Browser;
beforeAll(async () => {
  // Chromium's offline emulation does not reach the new document a reload or an address puts in a
  // frame of its own: it would read navigator.onLine true, as no phone offline does.
  browser = await launch(['--disable-features=RenderDocument']);
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetSandbox();
  // Sent after the reset, so that nothing the reset restores can bring an interstitial back over
  // the screens under test.
  await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
});

const ONBOARDED = { onboarding: 'true' };
const ONBOARDED_NEW_YORK = { ...ONBOARDED, user_zipcode: '10001' };
const SERVICES = [
  '/content',
  '/weather-api',
  '/remote-config',
  '/media',
  '/ads',
  '/links',
  '/update',
  '/firehose',
];

/** Waits until the shell worker is installed and in charge of the page. */
const shellWorkerInCharge = (page: Page) =>
  page.evaluate(async () => {
    // An active worker does not yet mean a controlled page, so readiness alone is not enough. No
    // await stands between the controller check and adding the listener, so the change event
    // cannot slip through between them.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });

const storedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      // Only the path is kept, so the same file stored with two query strings, or in two caches,
      // appears twice in the list.
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

describe('starting without a connection', () => {
  it('after one start online, a reload offline shows the app and its offline view, at any app address', async () => {
    const { page, errors, context } = await openPage(browser, { storage: ONBOARDED });
    await page.getByTestId('root-screen').waitFor();
    await shellWorkerInCharge(page);

    await context.setOffline(true);
    for (const reopen of [() => page.reload(), () => page.goto('/weather')]) {
      const response = await reopen();
      expect(response?.fromServiceWorker()).toBe(true);
      expect(page.url()).not.toContain('chrome-error');
      expect(await page.title()).toBe('Vellora');
      await page.getByTestId('root-screen').waitFor();
    }
    await page.getByTestId('tab-home').click();
    await page.getByTestId('offline-view').first().waitFor();
    // Requests are bound to fail while offline, so only uncaught exceptions of the page count as
    // errors here.
    expect(errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });

  it('brings the feeds and the Sponsored Searches back as soon as the connection is back', async () => {
    const { page, errors, context } = await openPage(browser, { storage: ONBOARDED_NEW_YORK });
    await page.getByTestId('root-screen').waitFor();
    await shellWorkerInCharge(page);
    await context.setOffline(true);
    const failed: string[] = [];
    // Attached before the reload, because the failures waited for below happen while the page
    // starts.
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    await page.reload();
    const trending = page.getByTestId('news-feed-Trending News');
    await trending.getByTestId('offline-view').waitFor();
    // What the connection's return must bring back: the first page and the keywords, both failed.
    await eventually(
      async () =>
        ['/content/api/ctl/app-rss-feed', '/content/api/ctl/onpage'].every((p) => failed.includes(p)),
      'the first page and the keywords to have failed',
    );

    await context.setOffline(false);
    const back = Date.now();
    // The ten-second wait is longer than the two-second limit asserted below, so a slow recovery
    // still gets measured and logged before the test fails.
    await trending.getByTestId('lead-news-card').waitFor({ timeout: 10_000 });
    const stories = Date.now() - back;
    await trending.getByTestId('sponsored-searches').waitFor({ timeout: 10_000 });
    const keywords = Date.now() - back;
    console.log(`back online: stories after ${stories} ms, Sponsored Searches after ${keywords} ms`);
    expect(stories).toBeLessThan(2000);
    expect(keywords).toBeLessThan(2000);
    expect(await trending.getByText('Could not load the stories.', { exact: false }).count()).toBe(0);
    expect(errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });

  it('keeps only the built shell: the page, its scripts and the icons, never an answer of a service', async () => {
    const { page, context } = await openPage(browser, { storage: ONBOARDED });
    await page.getByTestId('root-screen').waitFor();
    await shellWorkerInCharge(page);
    // The feeds, remote values and pictures have been asked for through the worker.
    await eventually(
      async () =>
        (await requests('/content/api/ctl/app-rss-feed')).length >= 9 &&
        (await requests('/remote-config/values')).length > 0 &&
        (await requests('/media/')).length > 0,
      'the feeds, the remote values and a picture fetched',
    );

    // Read only after service answers have passed through the page; earlier, an empty list of
    // stored answers would prove nothing.
    const paths = await storedPaths(page);
    const scripts = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map(
        (s) => new URL((s as HTMLScriptElement).src).pathname,
      ),
    );
    expect(paths).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest', ...scripts]));
    // The added slash ties the match to a whole path segment: "/media/a.png" counts as an answer,
    // "/media.js" would not.
    const answers = paths.filter((path) => SERVICES.some((prefix) => path.startsWith(`${prefix}/`)));
    expect(answers).toEqual([]);
    await context.close();
  });
});
