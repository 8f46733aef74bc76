/*
 * Checks the Content-Security-Policy in a real browser from both sides: what the app needs must
 * load, and what is put into the page must be refused. The first test reads the browser's console
 * errors, while the others collect violation events inside the page. That collection lives on the
 * page's window, so it has to start after the app has opened and before anything is injected.
 */
import type { Page } from 'playwright-core';
import {
  baseURL,
  eventually,
  openPage,
  otherPublisherOrigin,
  publisherOrigin,
  untilStill,
} from './support/app';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser({ startUpAd: true });

const ONBOARDED = { onboarding: 'true', user_zipcode: '10001' };
/** The sandbox under another name: another origin for the browser, the same server. */
const otherOrigin = () => baseURL().replace('127.0.0.1', 'localhost');

/** Starts collecting the directives of violations reported from now on. */
const watchViolations = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = [];
    // The listener and the window property share one array, so later events appear in it. Reading
    // it from the test gives a copy of that moment.
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
  });
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

describe('the Content-Security-Policy of the served app', () => {
  it('lets the app start, show its start-up ad and every tab with no violation on the console', async () => {
    const { page, errors, context } = await openPage(browser(), { storage: ONBOARDED });
    await page.getByTestId('fullscreen-ad').waitFor();
    await page.getByTestId('fullscreen-ad-close').click();
    // Home comes last because the app already opens on it. The screen's id is the capitalised tab
    // name: weather gives screen-Weather.
    for (const tab of ['weather', 'profile', 'home']) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(`screen-${tab[0]?.toUpperCase()}${tab.slice(1)}`).waitFor();
    }
    // A refused picture or request is written to the console as the screen that asks for it settles.
    await untilStill(page);
    // Chromium writes every refused script, style, frame, picture or request to the console.
    expect(errors.filter((e) => e.includes('Content Security Policy') || e.startsWith('pageerror'))).toEqual(
      [],
    );
    await context.close();
  });

  it.each([
    [
      'an inline script element',
      () => {
        // The element is built by hand because a script inserted through innerHTML does not run
        // even where no policy forbids it.
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.body.appendChild(script);
      },
      'script-src-elem',
    ],
    [
      'an event-handler attribute',
      () => {
        const holder = document.createElement('div');
        // The empty data: URL is no picture, so loading it fails and the handler would run if it
        // were allowed.
        holder.innerHTML = '<img src="data:," onerror="window.injected = true">';
        document.body.appendChild(holder);
      },
      'script-src-attr',
    ],
    [
      'a javascript: link',
      () => {
        const link = document.createElement('a');
        link.href = 'javascript:window.injected = true';
        document.body.appendChild(link);
        link.click();
      },
      'script-src-elem',
    ],
    [
      'a timer given a text',
      () => {
        // A text timer is compiled by the page when it fires, like eval.
        (setTimeout as (code: string) => void)('window.injected = true');
      },
      'script-src',
    ],
  ])('refuses to run %s put into the page', async (_name, inject, directive) => {
    const { page, context } = await openPage(browser());
    await page.getByTestId('root-screen').waitFor();
    await watchViolations(page);
    await page.evaluate(inject);
    // The violation is awaited first. Checked straight away, the flag could be undefined merely
    // because the timer or the link had not run yet.
    await eventually(async () => (await violations(page)).includes(directive), 'the violation of the policy');
    expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
    await context.close();
  });

  it("lets in the publishers' pages and pictures from anywhere, but no frame of its own origin and no request to another", async () => {
    const { page, context } = await openPage(browser());
    await page.getByTestId('root-screen').waitFor();
    await watchViolations(page);
    const other = otherOrigin();
    const publishers = [
      `${publisherOrigin()}/publisher/csp-one`,
      `${otherPublisherOrigin()}/publisher/csp-two`,
    ];
    const outcome = await page.evaluate(
      async ({ other, publishers }) => {
        // The promise settles only on load, so the test relies on that event firing for the
        // refused frame too. Which frames really got their page is checked afterwards.
        const frame = (src: string) =>
          new Promise<string>((resolve) => {
            const element = document.createElement('iframe');
            element.src = src;
            element.onload = () => resolve(src);
            document.body.appendChild(element);
          });
        // A failed picture resolves to 0 instead of rejecting, so a refusal shows up as a wrong
        // width in the outcome.
        const picture = (src: string) =>
          new Promise<number>((resolve) => {
            const element = new Image();
            element.onload = () => resolve(element.naturalWidth);
            element.onerror = () => resolve(0);
            element.src = src;
          });
        await Promise.all([...publishers.map(frame), frame('/site/privacy/')]);
        // Any failed fetch reads as refused here, a cross-origin or network error included. The
        // connect-src entry expected at the end is what ties it to the policy.
        const request = await fetch(`${other}/content/api/ctl/app-rss-feed?`).then(
          () => 'answered',
          () => 'refused',
        );
        return { picture: await picture(`${other}/media/thumbs/12x8/csp.png`), request };
      },
      { other, publishers },
    );
    // The thumbnail path asks for 12x8, so a width of 12 means that the picture was really
    // decoded.
    expect(outcome).toEqual({ picture: 12, request: 'refused' });
    // The first entry is the page's main frame, which has the app's own origin and would break the
    // check below.
    const framed = page
      .frames()
      .slice(1)
      .map((f) => f.url());
    expect(framed).toEqual(expect.arrayContaining(publishers));
    expect(framed.filter((url) => url.startsWith(baseURL()))).toEqual([]);
    // A matching address does not prove that the document arrived, so each publisher frame must
    // also hold its main element.
    for (const f of page.frames().filter((f) => publishers.includes(f.url())))
      expect(await f.locator('main').count()).toBe(1);
    // Exactly two violations, sorted because their order is not the point: the request and the
    // app's own framed page. The publishers' frames and the picture must add none.
    expect((await violations(page)).sort()).toEqual(['connect-src', 'frame-src']);
    await context.close();
  });
});
