/*
 * Drives the app in a real browser to check how it starts, how its screens relate to the address
 * bar and browser history, and how an in-app update runs. A test first sets up the sandbox where
 * it needs a certain ad, link or update, then opens a page with stored values that decide whether
 * Onboarding or Main appears. Results are read from two sides: what is drawn on the page, and the
 * requests the sandbox has logged. Sandbox settings have to come before the page opens, because
 * the app acts on them while starting.
 */
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/requestLog';
import { eventually, openPage, requests, sandbox, settledLog, untilStill } from './support/app';
import { journeyBrowser } from './support/journeyBrowser';

/**
 * The interstitial covers the full 412 by 860 area, so tests that click through the app without
 * being about the ad first set its fill to false.
 */
const browser = journeyBrowser({ startUpAd: true });

/**
 * With this stored value the app starts on Main; without it, on Onboarding.
 */
const ONBOARDED = { onboarding: 'true' };
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/navigation-${name}.png` });

/** Which of the named screens is drawn on top at the middle of the page (inactive tabs stay mounted below). */
const screenOnTop = (page: Page) =>
  page.evaluate(() =>
    document.elementFromPoint(206, 400)?.closest('[data-testid^="screen-"]')?.getAttribute('data-testid'),
  );

const impressions = async () =>
  (await requests('/firehose/impression')).map((r) => r.json as Record<string, string | undefined>);
const appOpens = async () =>
  (await requests('/analytics/firebase')).filter((r) => (r.json as { name?: string }).name === 'app_open');
// Banners report statuses too; the interstitial's reports name an interstitial placement.
const interstitialReports = async () =>
  (await impressions()).filter((r) => r.event_type !== undefined && /interstitial/.test(r.placement ?? ''));

describe('opening the app', () => {
  it('a fresh start shows Onboarding only after the install and subscriber reports', async () => {
    const { page, errors, context } = await openPage(browser());
    await page.getByTestId('screen-Onboarding').waitFor();
    // Read once, with no retry: the reports must already be logged when Onboarding shows, and
    // polling would let late ones pass. The check ignores order and other requests.
    const paths = (await requests()).map((r: LoggedRequest) => r.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/firehose/install',
        '/subscriber/api/ctl/stream/push/subscriber',
        '/subscriber/api/ctl/stream/push/snowflake_subscriber',
      ]),
    );
    // No tabs in the page means Main is not mounted behind Onboarding.
    expect(await page.getByRole('tab').count()).toBe(0);
    await shot(page, 'onboarding');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a returning reader gets Main with the tabs, one app_open in USD and the start-up interstitial', async () => {
    const { page, errors, context } = await openPage(browser(), { storage: ONBOARDED });
    const ad = page.getByTestId('fullscreen-ad');
    await ad.waitFor();
    // The box reaches down to 860, so the ad lies over the tab bar too, which fills the bottom 100
    // pixels.
    expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 860 });
    await shot(page, 'interstitial');
    await page.getByTestId('fullscreen-ad-close').click();
    await ad.waitFor({ state: 'detached' });

    await page.getByTestId('screen-Home').waitFor();
    expect(await page.getByRole('tab', { name: /^(Home|Weather|Profile)$/ }).allTextContents()).toEqual([
      'Home',
      'Weather',
      'Profile',
    ]);
    await shot(page, 'home');

    // The callback gives false until the newest report is CLOSED and then the whole list, so the
    // value that ends the polling is also the one checked below.
    const reports = await eventually(async () => {
      const seen = await interstitialReports();
      return seen.at(-1)?.event_type === 'CLOSED' && seen;
    }, 'the interstitial closed');
    expect(reports.map((r) => r.event_type)).toEqual(['REQUESTED', 'LOADED', 'SHOWN', 'CLOSED']);
    // One id across the four reports shows that they describe a single ad, not several that
    // overlap.
    expect(new Set(reports.map((r) => r.impression_id)).size).toBe(1);
    expect(reports[0]?.url).toBe('/splash');

    const opens = await appOpens();
    expect(opens).toHaveLength(1);
    expect(opens[0]?.json).toMatchObject({ name: 'app_open', params: { currency: 'USD', value: 0 } });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('without an ad to show, the start-up interstitial ends FAILED_TO_LOAD and Main stays usable', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    const { page, errors, context } = await openPage(browser(), { storage: ONBOARDED });
    await page.getByTestId('screen-Home').waitFor();
    const reports = await eventually(async () => {
      const seen = await interstitialReports();
      return seen.at(-1)?.event_type === 'FAILED_TO_LOAD' && seen;
    }, 'the interstitial failed to load');
    // The exact list also proves that no SHOWN or CLOSED follows a failed load.
    expect(reports.map((r) => r.event_type)).toEqual(['REQUESTED', 'FAILED_TO_LOAD']);
    expect(await page.getByTestId('fullscreen-ad').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('/home?cid=12&notifid=34 records both values in the next reports and logs no app_open', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    const { page, errors, context } = await openPage(browser(), {
      storage: ONBOARDED,
      path: '/home?cid=12&notifid=34',
    });
    await page.getByTestId('screen-Home').waitFor();
    // An empty list gives undefined, which keeps the polling going until the first report lands.
    const requested = await eventually(
      async () => (await interstitialReports())[0],
      'the interstitial requested',
    );
    // The cid value comes back as collection_id and notifid as notification_id, both still
    // strings.
    expect(requested).toMatchObject({ event_type: 'REQUESTED', collection_id: '12', notification_id: '34' });
    // The opening decides on app_open before it starts the interstitial; its request may land later.
    await settledLog();
    expect(await appOpens()).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('/interests opens Interests above Profile, and its back arrow goes down to Profile', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    const { page, errors, context } = await openPage(browser(), { storage: ONBOARDED, path: '/interests' });
    await page.getByText('Interests', { exact: true }).waitFor();
    await shot(page, 'interests');
    await page.getByRole('button', { name: 'Back' }).click();
    // Profile was never visited here, so the arrow cannot be retracing the reader's steps: opening
    // the link must have put Profile underneath. The topmost screen is checked because a mounted
    // screen may be covered.
    await eventually(async () => (await screenOnTop(page)) === 'screen-Profile', 'Profile on top');
    await shot(page, 'profile');
    expect(new URL(page.url()).pathname).toBe('/profile');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the address follows the tabs and the browser back button goes back', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    const { page, errors, context } = await openPage(browser(), { storage: ONBOARDED });
    await page.getByTestId('screen-Home').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.getByRole('tab', { name: 'Weather' }).click();
    await page.getByTestId('screen-Weather').waitFor();
    expect(await screenOnTop(page)).toBe('screen-Weather');
    await shot(page, 'weather');
    await page.screenshot({
      path: 'e2e/screenshots/navigation-tabbar.png',
      clip: { x: 0, y: 760, width: 412, height: 100 },
    });
    // This works only if choosing a tab added a browser history entry instead of replacing the
    // current one.
    await page.goBack();
    await eventually(async () => (await screenOnTop(page)) === 'screen-Home', 'Home on top');
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('every screen keeps an address of its own that reopens it on reload, twice over', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    const { page, errors, context } = await openPage(browser(), {
      storage: { ...ONBOARDED, user_zipcode: '10001' },
    });
    await page.getByTestId('screen-Home').waitFor();
    // Waits at most five seconds for the heading, so a story that does not come back fails here
    // soon.
    const articleText = () =>
      page.getByTestId('screen-Article').getByRole('heading').first().innerText({ timeout: 5000 });
    // Each entry holds a name for messages, the screen expected on top, and the step that leads
    // there from Home. Home's own step is empty because the loop has already gone there.
    const reach: Array<[string, string, () => Promise<unknown>]> = [
      ['Home', 'screen-Home', async () => {}],
      [
        'an Article opened from a feed',
        'screen-Article',
        async () => {
          await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').click();
          // The button shows that the story itself is drawn, so the address and heading recorded
          // afterwards belong to a loaded article.
          await page
            .getByTestId('screen-Article')
            .getByRole('button', { name: 'Continue Reading' })
            .waitFor();
        },
      ],
      ['an Article opened by its link', 'screen-Article', () => page.goto('/main/9')],
      ['Weather', 'screen-Weather', () => page.getByTestId('tab-weather').click()],
      ['Profile', 'screen-Profile', () => page.getByTestId('tab-profile').click()],
      ['Interests', 'screen-Interests', () => page.goto('/interests')],
    ];
    const seen: string[] = [];
    for (const [name, testId, go] of reach) {
      // Every entry begins with a new load of Home, so none depends on where the one before it
      // ended.
      await page.goto('/home');
      await page.getByTestId('screen-Home').waitFor();
      await go();
      await eventually(async () => (await screenOnTop(page)) === testId, 'the screen reopened');
      const address = new URL(page.url());
      // Two entries share screen-Article, and the test id cannot tell one story from another, so
      // the heading is compared as well.
      const story = testId === 'screen-Article' ? await articleText() : undefined;
      // The second reload catches an address that survives once but is changed by the restored
      // screen.
      for (const round of [1, 2]) {
        await page.reload();
        // The polling error is replaced by one that names the entry, the round and the path, since
        // all six entries run in this one loop.
        await eventually(async () => (await screenOnTop(page)) === testId, 'the screen reopened').catch(
          () => {
            throw new Error(`${name}: reload ${round} of ${address.pathname} shows ${testId} no more`);
          },
        );
        // The name stands on both sides only so that a mismatch tells which entry failed.
        expect(`${name}: ${page.url()}`).toBe(`${name}: ${address.href}`);
        if (story) expect(await articleText()).toBe(story);
      }
      seen.push(`${name} ${decodeURIComponent(address.pathname)}`);
    }
    // Takes the text after the last space, such as "/home" from "Home /home". Six different values
    // are needed, so two screens sharing an address would fail here.
    expect(new Set(seen.map((entry) => entry.split(' ').at(-1))).size).toBe(reach.length);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("after a reload on a story, the browser's back leaves it for Home and forward opens it again", async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    const { page, errors, context } = await openPage(browser(), {
      storage: { ...ONBOARDED, user_zipcode: '10001' },
    });
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').click();
    await eventually(async () => (await screenOnTop(page)) === 'screen-Article', 'Article on top');
    const story = page.url();
    // The reload discards the app's in-memory state, so back and forward below have to work from
    // the browser's history and the addresses in it.
    await page.reload();
    await eventually(async () => (await screenOnTop(page)) === 'screen-Article', 'Article on top');

    await page.goBack();
    await eventually(async () => (await screenOnTop(page)) === 'screen-Home', 5000, 'Home on top');
    expect(new URL(page.url()).pathname).toBe('/home');
    // Home being on top is not enough: its feed must be drawn again after the return.
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').waitFor();
    await shot(page, 'back-after-reload');

    await page.goForward();
    await eventually(async () => (await screenOnTop(page)) === 'screen-Article', 5000, 'the story on top');
    expect(page.url()).toBe(story);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a deferred link set in the sandbox opens its screen once', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    await sandbox('POST', '/__sandbox/links/deferred', { url: 'vellora://interests' });
    const first = await openPage(browser(), { storage: ONBOARDED });
    await first.page.getByText('Interests', { exact: true }).waitFor();
    // That something was not sent can be checked only once the log has gone quiet.
    await settledLog();
    expect(await appOpens()).toEqual([]);
    await first.context.close();

    // This is a new browser context, so nothing stored in the first one can be what keeps the link
    // from opening again.
    const second = await openPage(browser(), { storage: ONBOARDED });
    await second.page.getByTestId('screen-Home').waitFor();
    expect(await second.page.getByText('Interests', { exact: true }).count()).toBe(0);
    expect([...first.errors, ...second.errors]).toEqual([]);
    await second.context.close();
  });

  it('a dynamic link opens Home with its address', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    await sandbox('POST', '/__sandbox/links/dynamic', { url: 'https://news.example/story' });
    const { page, errors, context } = await openPage(browser(), { storage: ONBOARDED });
    await page.getByTestId('screen-Home').waitFor();
    // The link ends up in Home's "url" query parameter. Reading it through searchParams undoes the
    // percent-encoding, so it can be compared with the plain address.
    await eventually(
      async () => new URL(page.url()).searchParams.get('url') === 'https://news.example/story',
      "the dynamic link's address as url",
    );
    expect(await appOpens()).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('in-app update', () => {
  it('an update set in the sandbox runs through its statuses; installing reloads into the new build', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    // The size is three times the speed, which leaves a stretch of downloading in which the first
    // status can be seen.
    await sandbox('POST', '/__sandbox/update', { size: 3_000_000, speed: 1_000_000 });
    const { page, errors, context } = await openPage(browser(), { storage: ONBOARDED });
    const row = page.getByTestId('update-row');
    await row.getByText('Downloading').waitFor();
    await shot(page, 'update-downloading');
    await row.getByText('Click here to update').waitFor({ timeout: 15_000 });
    expect((await impressions()).filter((r) => r.placement === 'in-app-update')).toHaveLength(1);

    // Home announces the finished download once; the row's button installs as well.
    await page.getByRole('alertdialog', { name: 'Your app is ready to update!' }).waitFor();
    // Dismissing the dialog must leave the update on offer, because the install below goes through
    // the row's button.
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Counted before installing, so that a higher number later can only come from a check made
    // after this point.
    const checks = (await requests('/update/check')).length;
    await page.getByRole('button', { name: 'Install Update' }).click();
    await page.waitForEvent('load');
    await page.getByTestId('screen-Home').waitFor();
    const clicks = (await requests('/firehose/click')).map((r) => r.json as { placement?: string });
    // The single entry also shows that Cancel sent no click report.
    expect(clicks).toEqual([expect.objectContaining({ placement: 'in-app-update' })]);
    // The row would come with the answer to the new build's check.
    await eventually(
      async () => (await requests('/update/check')).length > checks,
      "the new build's update check",
    );
    // The check's answer still has to be drawn, so the page must come to rest before a missing row
    // means anything.
    await untilStill(page);
    expect(await page.getByTestId('update-row').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a failing download ends on Failed', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    await sandbox('POST', '/__sandbox/update', { size: 2_000_000, speed: 2_000_000, fails: true });
    const { page, errors, context } = await openPage(browser(), { storage: ONBOARDED });
    // The lookup stays inside the update row, so the word "Failed" elsewhere on the page would not
    // count.
    await page.getByTestId('update-row').getByText('Failed').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
