/*
 * Drives the app in a real browser and checks how a story's web page is framed in the article
 * view: its height, its sandbox, the addresses it may hold and what shows when loading fails. Each
 * journey takes links from the sandbox's feed or builds one, opens the story by clicks or straight
 * by path, then polls until the frame settles before asserting. Expected heights come from the
 * sandbox's own page generator, so the test and the served page cannot drift apart. Journeys end
 * by comparing collected errors with the few they provoke and closing their context.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { publisherPage } from '../sandbox/services/publisher';
import {
  baseURL,
  eventually,
  messagesTaken,
  openPage,
  otherPublisherOrigin,
  publisherOrigin,
  requests,
  sandbox,
} from './support/app';
import { journeyBrowser } from './support/journeyBrowser';

/**
 * Called as browser() inside the tests, not here, so the browser is asked for only once a test
 * runs.
 */
const browser = journeyBrowser();

interface Story {
  id: string;
  title: string;
  link: string;
}

/**
 * The zip code doubles as a probe: the framed page tries to read it, and the test later reads
 * '10001' back from the app's own storage.
 */
const READER = { onboarding: 'true', user_zipcode: '10001' };
/** Every sandbox flag a frame must not have: its own origin's rights, or the app's window's. */
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms';
/**
 * Not passed to openPage in these tests, so its height has to match the window openPage sets up:
 * frames that do not tell their height are expected at exactly "860px".
 */
const WINDOW = { width: 412, height: 860 };
/**
 * Checked only for its absence, where a page did arrive and the failure notice must not stand
 * beside it.
 */
const FAILED = 'This page could not be loaded.';
const REFUSED = 'This page cannot be shown in the app.';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/publisher-${name}.png` });
/**
 * The tests pick from these five by position: index 0 is a page that tells its height, index 3 one
 * from the other publisher that does not.
 */
const trending = () => sandbox<Story[]>('GET', '/content/api/ctl/app-rss-feed?start=0&count=5&');
/**
 * Takes the pathname, so a query falls away: ".../publisher/abc?height=9" gives "abc".
 */
const slugOf = (link: string) => new URL(link).pathname.replace('/publisher/', '');
const article = (page: Page) => page.getByTestId('screen-Article');
const webPage = (page: Page) => article(page).getByTitle('Web page');
/**
 * The inline style as a string, such as "860px", so comparisons need the unit; a height set by a
 * style sheet would not show here.
 */
const frameHeight = (page: Page) => webPage(page).evaluate((f: HTMLElement) => f.style.height);
/**
 * The whole link has to be one path segment: its slashes become %2F and its "?" becomes %3F,
 * otherwise its query would be taken for the app's own.
 */
const opened = (link: string) => `/main/${encodeURIComponent(link)}`;
const browserLink = (page: Page) => article(page).getByRole('link', { name: 'Open in browser' });

/** The framed document once it is at `address` and drawn. */
async function framed(page: Page, address: string): Promise<Frame> {
  // The address must match exactly, and the frames are listed afresh on each try, because the
  // frame may not exist yet or may still be at an earlier address.
  const frame = await eventually(
    async () => page.frames().find((f) => f.url() === address),
    10_000,
    `a frame at ${address}`,
  );
  // The frame's address changes before its content is drawn, so a match on the address alone would
  // let a test click or measure too early.
  await frame.locator('main').waitFor();
  return frame;
}

/** What "Open in browser" opens. */
async function openedInBrowser(page: Page): Promise<string> {
  // The wait for the new page starts before the click; the other way round, a page that opened
  // quickly could be missed.
  const [browserPage] = await Promise.all([page.context().waitForEvent('page'), browserLink(page).click()]);
  // A new page can still be blank when its event fires, so its address is read only after it has
  // loaded.
  await browserPage.waitForLoadState();
  const address = browserPage.url();
  await browserPage.close();
  return address;
}

/** Whether the element lies whole within the window, where the reader sees it. */
const onScreen = (locator: Locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // The height test matters for an element that is not displayed: its box is all zeros and would
    // pass the first two tests.
    return box.top >= 0 && box.bottom <= innerHeight && box.height > 0;
  });

/** The app, or a part of it, drawn in any frame but the page itself. */
const framedApps = (page: Page) =>
  Promise.all(
    page
      .frames()
      .slice(1)
      .map(async (f) => (await f.locator('#root, [data-testid="root-screen"]').count()) > 0),
  ).then((found) => found.filter(Boolean).length);

/**
 * Starts from the home screen with the trending list drawn, and needs both steps: the card opens
 * the article screen, and "Continue Reading" there brings up the web page.
 */
async function openStory(page: Page, title: string) {
  await page.getByTestId('news-feed-list-Trending News').getByRole('button', { name: title }).click();
  await article(page).getByRole('button', { name: 'Continue Reading' }).click();
}

async function backHome(page: Page) {
  // Without exact, "Back" would match any button whose name merely contains it.
  await article(page).getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('screen-Home').waitFor();
}

describe('publisher pages, each framed in a sandbox of its own', () => {
  it('a page that tells its height is drawn whole; another publisher\'s, which does not, one window high, with "Open in browser"', async () => {
    const five = await trending();
    const told = five[0]!;
    const untold = five[3]!;
    // Guards the choice by position: if the feed's order changed, this fails here instead of as a
    // puzzling height further down.
    expect(new URL(told.link).origin).toBe(publisherOrigin());
    expect(new URL(untold.link).origin).toBe(otherPublisherOrigin());
    const { page, errors, context } = await openPage(browser(), { storage: READER });
    await page.getByTestId('screen-Home').waitFor();

    await openStory(page, told.title);
    const whole = `${publisherPage(slugOf(told.link)).measuredHeight}px`;
    // Polled, since the frame first has to load and tell its height before the app can resize it.
    await eventually(async () => (await frameHeight(page)) === whole, 'the view as tall as the page');
    expect(await webPage(page).getAttribute('sandbox')).toBe(SANDBOX);
    // A frame as tall as its content has nothing to scroll, so the article screen does the
    // scrolling.
    expect(await webPage(page).getAttribute('scrolling')).toBe('no');
    expect(await browserLink(page).count()).toBe(0);
    await shot(page, 'whole');
    await backHome(page);

    await openStory(page, untold.title);
    const frame = webPage(page);
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(untold.link);
    expect(await frame.getAttribute('sandbox')).toBe(SANDBOX);
    expect(await frame.getAttribute('scrolling')).toBe('yes');
    const inside = await framed(page, untold.link);
    // Whatever its height, and whatever it posts, the view stays one window high and the page
    // scrolls inside it.
    await inside.waitForLoadState('load');
    // Comes before the height is read: a view still at its starting height would pass even if a
    // message were about to change it.
    await messagesTaken(page, inside);
    expect(await frameHeight(page)).toBe(`${WINDOW.height}px`);
    await shot(page, 'one-window');
    expect(await openedInBrowser(page)).toBe(untold.link);

    const served = (await requests('/publisher')).map((r) => [r.path, r.headers.host]);
    expect(served).toEqual(
      expect.arrayContaining([
        [new URL(told.link).pathname, new URL(publisherOrigin()).host],
        [new URL(untold.link).pathname, new URL(otherPublisherOrigin()).host],
      ]),
    );
    // The frames must fetch straight from the publishers' hosts. A page served through the app's
    // host would share the app's origin.
    expect(served.filter(([, host]) => host === new URL(baseURL()).host)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a long page is drawn at its whole height, 80 000 px', async () => {
    // The height in this query and the second argument of publisherPage below must agree, as the
    // expected value is computed from the latter.
    const link = `${publisherOrigin()}/publisher/long-0-a-very-long-read?height=80000`;
    const { page, errors, context } = await openPage(browser(), { storage: READER, path: opened(link) });
    const whole = `${publisherPage('long-0-a-very-long-read', 80_000).measuredHeight}px`;
    await eventually(async () => (await frameHeight(page)) === whole, 'the view as tall as the page');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("reaches nothing of the app: not its storage, caches or window, nor the app's origin in its own frame", async () => {
    const [story] = await trending();
    const { page, errors, context } = await openPage(browser(), { storage: READER });
    await page.getByTestId('screen-Home').waitFor();
    // Kept to show, at the end, that the article has an address of its own; otherwise an unchanged
    // address would not prove the window stayed off home.
    const home = page.url();
    await openStory(page, story!.title);
    const frame = await framed(page, story!.link);
    const address = page.url();
    // What a hostile page's own script would try, run inside it.
    const tried = await frame.evaluate(async (app) => {
      // Awaiting the call turns both a synchronous throw and a rejected promise into the error's
      // name; "done" means the call went through.
      const attempt = async (what: () => unknown) => {
        try {
          await what();
          return 'done';
        } catch (error) {
          return (error as Error).name;
        }
      };
      const top = window.top as Window;
      return {
        storage: await attempt(() => localStorage.getItem('user_zipcode')),
        caches: await attempt(() => caches.open('shell')),
        worker: await attempt(() => navigator.serviceWorker.register('/sw.js')),
        appDocument: await attempt(() => top.document.title),
        appWindow: await attempt(() => {
          top.location.href = `${app}/home`;
        }),
        topLink: await attempt(() => {
          // A click returns normally whether or not its navigation is allowed, so this result is
          // not asserted; the window's unchanged address is the evidence.
          const link = document.createElement('a');
          link.href = `${app}/home`;
          link.target = '_top';
          document.body.append(link);
          link.click();
        }),
      };
    }, baseURL());
    expect(tried).toMatchObject({
      storage: 'SecurityError',
      caches: 'SecurityError',
      appDocument: 'SecurityError',
    });
    // Only success is ruled out: which error the browser raises here is left open.
    expect(tried.worker).not.toBe('done');

    // Going to an address of the app's origin itself, the frame is refused it. A top navigation the
    // attempts above began would be under way once this one of the frame's own is over.
    await frame.evaluate((app) => {
      location.href = `${app}/home`;
    }, baseURL());
    // Two frames are the page itself and the story's. The address only has to differ from the
    // story's, since a refused navigation ends somewhere other than the address asked for.
    await eventually(
      async () => page.frames().length === 2 && page.frames()[1]!.url() !== story!.link,
      'the frame to leave the story',
    );
    await page.frames()[1]!.waitForLoadState('load');
    expect(await article(page).count()).toBe(1);
    expect(page.frames()[1]!.url()).not.toContain(new URL(baseURL()).host);
    expect(await framedApps(page)).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('user_zipcode'))).toBe('10001');
    expect(page.url()).toBe(address);
    expect(home).not.toBe(address);
    // The browser says why: the frame may not move the app's window, and the app's policy frames
    // the publishers' origins alone.
    const refusals = [
      'The frame attempting navigation of the top-level window is sandboxed',
      `Framing '${baseURL()}/home' violates the following Content Security Policy directive`,
    ];
    // The two refusals are expected, as the test provokes them; any other error still fails it.
    expect(errors.filter((e) => !refusals.some((refusal) => e.includes(refusal)))).toEqual([]);
    await context.close();
  });

  it('a link inside the page to another site stays in the view, and "Open in browser" opens the page on screen', async () => {
    const [story] = await trending();
    const { page, errors, context } = await openPage(browser(), { storage: READER });
    await page.getByTestId('screen-Home').waitFor();
    await openStory(page, story!.title);
    const whole = `${publisherPage(slugOf(story!.link)).measuredHeight}px`;
    await eventually(async () => (await frameHeight(page)) === whole, 'the view as tall as the page');

    // The same slug on the other origin, so the link inside each copy leads to its twin and the
    // journey can go there and back.
    const elsewhere = `${otherPublisherOrigin()}/publisher/${slugOf(story!.link)}`;
    await (
      await framed(page, story!.link)
    )
      .getByRole('link', { name: 'Read this story on another site' })
      .click();
    await framed(page, elsewhere);
    // That site does not tell its height: one window high, scrolling, with the link to the browser.
    await eventually(
      async () => (await frameHeight(page)) === `${WINDOW.height}px`,
      'the view one window high',
    );
    expect(await webPage(page).getAttribute('scrolling')).toBe('yes');
    expect(await article(page).getByText(FAILED).count()).toBe(0);
    await shot(page, 'link-elsewhere');
    // The link has to follow the frame: it opens the page navigated to, not the story the reader
    // came in by.
    expect(await openedInBrowser(page)).toBe(elsewhere);

    // And back by its own link to a page that tells its height: whole again.
    await (
      await framed(page, elsewhere)
    )
      .getByRole('link', { name: 'Read this story on another site' })
      .click();
    await framed(page, story!.link);
    await eventually(async () => (await frameHeight(page)) === whole, 'the view as tall as the page');
    expect(await browserLink(page).count()).toBe(0);
    expect(await article(page).getByText(FAILED).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a story link that is not quite a publisher page', () => {
  // JavaScript's trim strips these characters, but the URL parser drops only control characters
  // and plain spaces at the front. An address still led by one has no scheme, so it would resolve
  // against the app's own address and frame the app.
  it.each([
    ['a byte-order mark', '\ufeff'],
    ['a line separator', '\u2028'],
    ['a no-break space', '\u00a0'],
    ['an ideographic space', '\u3000'],
  ])(
    'with %s before its address frames that address, sandboxed, and never the app itself',
    async (_name, blank) => {
      const link = `${publisherOrigin()}/publisher/gone-0-a-story-with-a-blank-before-it`;
      const { page, errors, context } = await openPage(browser(), {
        storage: READER,
        path: opened(`${blank}${link}`),
      });
      const frame = webPage(page);
      await frame.waitFor();
      // The blank must be gone from the frame's address, not merely tolerated in front of it.
      expect(await frame.getAttribute('src')).toBe(link);
      expect(await frame.getAttribute('sandbox')).toBe(SANDBOX);
      await framed(page, link);
      expect(await framedApps(page)).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  // Only the last row has a third value; for the others blank falls back to nothing, and the
  // address is the app's origin plus the path.
  it.each([
    ["the app's page", '/'],
    ['an app address', '/main/9'],
    ['an app address behind a no-break space', '/home', '\u00a0'],
  ])('that is %s on its own origin is never framed', async (_name, path, blank = '') => {
    const { page, errors, context } = await openPage(browser(), {
      storage: READER,
      path: opened(`${blank}${baseURL()}${path}`),
    });
    // The notice is awaited first, because an article not yet drawn has no iframe either and would
    // pass the next check.
    await article(page).getByText(REFUSED).waitFor();
    expect(await article(page).locator('iframe').count()).toBe(0);
    expect(page.frames()).toHaveLength(1);
    await shot(page, 'refused');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the app's page refuses to be framed, even by itself", async () => {
    // The errors are not collected here, since the browser may log the refusal this test sets out
    // to cause.
    const { page, context } = await openPage(browser(), { storage: READER });
    await page.getByTestId('screen-Home').waitFor();
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.appendChild(frame);
    }, `${baseURL()}/home`);
    await eventually(async () => page.frames().length === 2, 'the app framed in a second frame');
    // The app's markup would be there once its frame has loaded.
    await page.frames()[1]!.waitForLoadState('load');
    expect(await framedApps(page)).toBe(0);
    await context.close();
  });
});

describe('a publisher page that fails to load', () => {
  it('with an error status is shown as its site answered, one window high with the browser link, never as ours', async () => {
    const [story] = await trending();
    await sandbox('POST', '/__sandbox/faults', { path: '/publisher', mode: 'status500', count: 1 });
    const { page, errors, context } = await openPage(browser(), { storage: READER });
    await page.getByTestId('screen-Home').waitFor();
    await openStory(page, story!.title);
    // A sandboxed page tells the app nothing of its status: the site's own answer is what the reader sees.
    const frame = await eventually(
      async () => page.frames().find((f) => f.url() === story!.link),
      'the story framed',
    );
    // The helper framed() is not used because it waits for a main element, which an error answer
    // need not have.
    await frame.getByText('Sandbox fault: internal server error').waitFor();
    expect(await frameHeight(page)).toBe(`${WINDOW.height}px`);
    expect(await openedInBrowser(page)).toBe(story!.link);
    await shot(page, 'error-status');
    expect(errors.filter((e) => !e.startsWith('HTTP 500: /publisher/'))).toEqual([]);
    await context.close();
  });

  it.each([
    ['that tells its height', 0],
    ['that does not', 3],
  ])(
    'without a connection, %s, says so in its place and draws the page once online again',
    async (_name, index) => {
      // The same two positions as in the first test, so both ways of sizing the view are tried
      // offline.
      const story = (await trending())[index]!;
      const { page, errors, context } = await openPage(browser(), { storage: READER });
      await page.getByTestId('screen-Home').waitFor();
      // The two clicks of openStory are spelled out here because the connection has to be cut
      // between them.
      await page
        .getByTestId('news-feed-list-Trending News')
        .getByRole('button', { name: story.title })
        .click();
      await article(page).getByRole('button', { name: 'Continue Reading' }).waitFor();
      // Cut only once the article is drawn, so that the web page, not the article, is what finds
      // no connection.
      await context.setOffline(true);
      await article(page).getByRole('button', { name: 'Continue Reading' }).click();
      const offline = article(page).getByTestId('offline-view');
      await offline.getByText(/^No internet connection\./).waitFor();
      expect(await onScreen(offline.getByText(/^No internet connection\./))).toBe(true);
      expect(await article(page).locator('iframe').count()).toBe(0);
      await shot(page, `offline-${index}`);
      await context.setOffline(false);
      // Nothing is clicked after the connection returns: the view has to load the page by itself.
      await framed(page, story.link);
      expect(await article(page).getByTestId('offline-view').count()).toBe(0);
      expect(await article(page).getByText(FAILED).count()).toBe(0);
      expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
      await context.close();
    },
  );
});
