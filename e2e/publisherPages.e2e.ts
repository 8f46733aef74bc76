import type { Locator, Page } from 'playwright-core';
import { publisherPage } from '../sandbox/services/publisher';
import {
  baseURL,
  eventually,
  messagesTaken,
  openPage,
  publisherOrigin,
  requests,
  sandbox,
} from './support/app';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

interface Story {
  id: string;
  title: string;
  link: string;
}

const READER = { onboarding: 'true', user_zipcode: '10001' };
const WINDOW = { width: 412, height: 860 };
const FAILED = 'This page could not be loaded.';
const REFUSED = 'This page cannot be shown in the app.';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/publisher-${name}.png` });
const trending = () => sandbox<Story[]>('GET', '/content/api/ctl/app-rss-feed?start=0&count=5&');
const slugOf = (link: string) => new URL(link).pathname.replace('/publisher/', '');
const article = (page: Page) => page.getByTestId('screen-Article');
const webPage = (page: Page) => article(page).getByTitle('Web page');
const frameHeight = (page: Page) => webPage(page).evaluate((f: HTMLElement) => f.style.height);
const opened = (link: string) => `/main/${encodeURIComponent(link)}`;

/** Whether the element lies whole within the window, where the reader sees it. */
const onScreen = (locator: Locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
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

async function openStory(page: Page, title: string) {
  await page.getByTestId('news-feed-list-Trending News').getByRole('button', { name: title }).click();
  await article(page).getByRole('button', { name: 'Continue Reading' }).click();
}

async function backHome(page: Page) {
  await article(page).getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('screen-Home').waitFor();
}

describe("publisher pages of the app's origin and of another", () => {
  it('a page of the app\'s origin is drawn whole; another site\'s page one window high, with "Open in browser"', async () => {
    const five = await trending();
    const own = five[0]!;
    const other = five[3]!;
    expect(new URL(own.link).origin).toBe(baseURL());
    expect(new URL(other.link).origin).toBe(publisherOrigin());
    const { page, errors, context } = await openPage(browser(), { storage: READER });
    await page.getByTestId('screen-Home').waitFor();

    await openStory(page, own.title);
    const whole = `${publisherPage(slugOf(own.link)).measuredHeight}px`;
    await eventually(async () => (await frameHeight(page)) === whole, 'the view as tall as the page');
    expect(await webPage(page).getAttribute('sandbox')).toBeNull();
    expect(await webPage(page).getAttribute('scrolling')).toBe('no');
    expect(await article(page).getByRole('link', { name: 'Open in browser' }).count()).toBe(0);
    await shot(page, 'own-origin');
    await backHome(page);

    await openStory(page, other.title);
    const frame = webPage(page);
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(other.link);
    expect(await frame.getAttribute('sandbox')).toMatch(/allow-scripts/);
    expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    expect(await frame.getAttribute('scrolling')).toBe('yes');
    await eventually(async () => page.frames().some((f) => f.url() === other.link), 'the other site framed');
    const framed = page.frames().find((f) => f.url() === other.link)!;
    await framed.locator('main').waitFor();
    // Whatever its height, and whatever it posts, the view stays one window high and the page
    // scrolls inside it.
    await framed.waitForLoadState('load');
    await messagesTaken(page, framed);
    expect(await frameHeight(page)).toBe(`${WINDOW.height}px`);
    await shot(page, 'other-origin');
    const [browserPage] = await Promise.all([
      context.waitForEvent('page'),
      article(page).getByRole('link', { name: 'Open in browser' }).click(),
    ]);
    await browserPage.waitForLoadState();
    expect(browserPage.url()).toBe(other.link);
    await browserPage.close();

    const served = (await requests('/publisher')).map((r) => [r.path, r.headers.host]);
    expect(served).toEqual(
      expect.arrayContaining([
        [new URL(own.link).pathname, new URL(baseURL()).host],
        [new URL(other.link).pathname, new URL(publisherOrigin()).host],
      ]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a long page is drawn at its whole height, 80 000 px', async () => {
    const link = `${baseURL()}/publisher/long-0-a-very-long-read?height=80000`;
    const { page, errors, context } = await openPage(browser(), { storage: READER, path: opened(link) });
    const whole = `${publisherPage('long-0-a-very-long-read', 80_000).measuredHeight}px`;
    await eventually(async () => (await frameHeight(page)) === whole, 'the view as tall as the page');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a story link that is not quite a publisher page', () => {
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
      expect(await frame.getAttribute('src')).toBe(link);
      expect(await frame.getAttribute('sandbox')).toMatch(/allow-scripts/);
      await eventually(async () => page.frames().some((f) => f.url() === link), 'the story framed');
      await page
        .frames()
        .find((f) => f.url() === link)!
        .locator('main')
        .waitFor();
      expect(await framedApps(page)).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ["the app's page", '/'],
    ['an app address', '/main/9'],
    ['an app address behind a no-break space', '/home', '\u00a0'],
  ])('that is %s on its own origin is never framed', async (_name, path, blank = '') => {
    const { page, errors, context } = await openPage(browser(), {
      storage: READER,
      path: opened(`${blank}${baseURL()}${path}`),
    });
    await article(page).getByText(REFUSED).waitFor();
    expect(await article(page).locator('iframe').count()).toBe(0);
    expect(page.frames()).toHaveLength(1);
    await shot(page, 'refused');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the app's page refuses to be framed, even by itself", async () => {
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
  async function expectFailure(page: Page, link: string) {
    await article(page).getByText(FAILED).waitFor();
    expect(await onScreen(article(page).getByText(FAILED))).toBe(true);
    expect(await article(page).locator('iframe').count()).toBe(0);
    await article(page).getByRole('button', { name: 'Try again' }).waitFor();
    const browserLink = article(page).getByRole('link', { name: 'Open in browser' });
    await browserLink.waitFor();
    const [browserPage] = await Promise.all([page.context().waitForEvent('page'), browserLink.click()]);
    expect(browserPage.url()).toBe(link);
    await browserPage.close();
  }

  it("with an error status, on the app's origin, shows a message, a retry and the browser link", async () => {
    const [own] = await trending();
    await sandbox('POST', '/__sandbox/faults', { path: '/publisher', mode: 'status500', count: 1 });
    const { page, errors, context } = await openPage(browser(), { storage: READER });
    await page.getByTestId('screen-Home').waitFor();
    await openStory(page, own!.title);
    await expectFailure(page, own!.link);
    await shot(page, 'failed');
    await article(page).getByRole('button', { name: 'Try again' }).click();
    const whole = `${publisherPage(slugOf(own!.link)).measuredHeight}px`;
    await eventually(async () => (await frameHeight(page)) === whole, 'the view as tall as the page');
    expect(errors.filter((e) => !e.startsWith('HTTP 500: /publisher/'))).toEqual([]);
    await context.close();
  });

  it.each([
    ["the app's origin", 0],
    ['another origin', 3],
  ])(
    'without a connection, on %s, says so in its place and draws the page once online again',
    async (_name, index) => {
      const story = (await trending())[index]!;
      const { page, errors, context } = await openPage(browser(), { storage: READER });
      await page.getByTestId('screen-Home').waitFor();
      await page
        .getByTestId('news-feed-list-Trending News')
        .getByRole('button', { name: story.title })
        .click();
      await article(page).getByRole('button', { name: 'Continue Reading' }).waitFor();
      await context.setOffline(true);
      await article(page).getByRole('button', { name: 'Continue Reading' }).click();
      const offline = article(page).getByTestId('offline-view');
      await offline.getByText(/^No internet connection\./).waitFor();
      expect(await onScreen(offline.getByText(/^No internet connection\./))).toBe(true);
      expect(await article(page).locator('iframe').count()).toBe(0);
      await shot(page, `offline-${index}`);
      await context.setOffline(false);
      await eventually(async () => page.frames().some((f) => f.url() === story.link), 'the story framed');
      await page
        .frames()
        .find((f) => f.url() === story.link)!
        .locator('main')
        .waitFor();
      expect(await article(page).getByTestId('offline-view').count()).toBe(0);
      expect(await article(page).getByText(FAILED).count()).toBe(0);
      expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
      await context.close();
    },
  );
});
