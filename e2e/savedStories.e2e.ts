/*
 * Walks a reader through the saved-stories feature in a browser, with the sandbox standing behind
 * the app as its server. A journey posts the remote switch where it needs saving on, takes the
 * stories it expects from the sandbox's own feed, and opens a page with chosen localStorage. It
 * then compares what the screens show with the list stored under one key, so a change that appears
 * only on screen, or only in storage, fails. The last group posts no switch and expects no trace
 * of the feature on screen or in storage.
 */
import type { Locator, Page } from 'playwright-core';
import { eventually, openPage, requests, sandbox } from './support/app';
import { newAppPage } from './support/appPage';
import { axeViolations, unnamedControls } from './support/axe';
import { storageKeys } from '../src/config';
import { appKeysOf, returningReader, storedAppKeys } from './support/reader';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

interface Story {
  title: string;
  link: string;
  feed_source: string;
}

// No stored zipcode: a start without a connection then asks the weather service nothing.
const READER = { onboarding: 'true' };
const PHONE = { width: 412, height: 915 };
/**
 * Taken from the app's own configuration, so seeding, reading and checking the list here follow
 * the app when the key is renamed.
 */
const KEY = storageKeys.savedStories;
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/saved-${name}.png` });
/**
 * The feed's first two stories serve the tests as `lead` and `second`. That order matters below,
 * because the expected list order is worked out from it.
 */
const trending = () => sandbox<Story[]>('GET', '/content/api/ctl/app-rss-feed?start=0&count=5&');
const turnSavingOn = () => sandbox('POST', '/__sandbox/remote-config', { article_save_enabled: true });
/**
 * Gives the stored links in stored order. A missing key counts as an empty list through the first
 * `??`, and a stored `null` through the second; text that is not JSON throws here, so the test
 * with a broken list does not call this.
 */
const savedLinks = async (page: Page) =>
  ((JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY)) ?? '[]') as Story[]) ?? []).map(
    (s) => s.link,
  );
// Several stacks keep their screens; the one the reader sees is the visible one.
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/** The bookmark, whichever it says; its name says what a press will do. */
const bookmark = (article: Locator) => article.getByTestId('save-story');
/**
 * The name is the state: "Save story" while the story is not saved, "Remove from saved" once it
 * is.
 */
const bookmarkName = (article: Locator) => bookmark(article).getAttribute('aria-label');

/**
 * Goes to the article by pressing its title on Home. `first()` is needed because a title may match
 * more than one button, which a strict Playwright click refuses. Waiting for the heading means
 * that the returned locator shows this story before a caller looks for controls or counts them.
 */
async function openFromHome(page: Page, title: string) {
  await shown(page, 'screen-Home').getByRole('button', { name: title }).first().click();
  const article = shown(page, 'screen-Article');
  await article.getByRole('heading', { name: title }).waitFor();
  return article;
}

describe('saving stories for later, switched on from the sandbox', () => {
  it('saves from the article, lists newest first on Profile, survives a reload, and reads offline', async () => {
    await turnSavingOn();
    const [lead, second] = await trending();
    const { page, errors, context } = await openPage(browser(), { storage: READER, viewport: PHONE });
    await shown(page, 'screen-Home').waitFor();

    let article = await openFromHome(page, lead!.title);
    await article.getByRole('button', { name: 'Save story' }).waitFor();
    await shot(page, 'article-not-saved');
    await article.getByRole('button', { name: 'Save story' }).click();
    await article.getByRole('button', { name: 'Remove from saved' }).waitFor();
    // The bookmark tells its state by its changing name alone. With `aria-pressed` as well, a
    // screen reader would announce "Remove from saved, pressed", which says the opposite of what
    // is meant.
    expect(await bookmark(article).getAttribute('aria-pressed')).toBeNull();
    await shot(page, 'article-saved');
    await article.getByRole('button', { name: 'Back', exact: true }).click();

    article = await openFromHome(page, second!.title);
    await article.getByRole('button', { name: 'Save story' }).click();
    // The click can return before the list is written, so storage is polled until both links are
    // there.
    await eventually(async () => (await savedLinks(page)).length === 2, 'two stories saved');
    // The lead was saved first and the second story after it, so newest first gives the reverse of
    // the feed's order.
    expect(await savedLinks(page)).toEqual([second!.link, lead!.link]);
    // Each of the two saves reports one click, in the order of saving. The comparison is exact, so
    // a further click record from opening the articles or going back would fail it too.
    const clicks = (await requests('/firehose/click')).map((r) => r.json as Record<string, string>);
    expect(clicks.map((c) => [c.placement, c.url])).toEqual([
      ['article_save', `/article/${lead!.feed_source}/${lead!.title}`],
      ['article_save', `/article/${second!.feed_source}/${second!.title}`],
    ]);

    await page.getByRole('tab', { name: 'Profile' }).click();
    const row = shown(page, 'screen-Profile').getByRole('link', { name: 'Saved stories' });
    await row.waitFor();
    await shot(page, 'profile-row');
    await row.click();
    const list = shown(page, 'saved-stories-list');
    await list.waitFor();
    expect(new URL(page.url()).pathname).toBe('/saved');
    // Turns each card into the title of the story whose title its text contains. A card that
    // belongs to neither story becomes `undefined` and fails the comparison instead of being
    // passed over. The locator is looked up afresh on each call, so the same function works after
    // the reload.
    const titles = async () =>
      (await list.getByTestId('news-card').allTextContents()).map(
        (text) => [lead!, second!].find((s) => text.includes(s.title))?.title,
      );
    expect(await titles()).toEqual([second!.title, lead!.title]);
    await shot(page, 'list');

    // A restart keeps them: the address reopens the list.
    await page.reload();
    // Reading all the texts does not wait for cards to come, so the list has to be visible before
    // `titles()` is asked again.
    await shown(page, 'saved-stories-list').waitFor();
    expect(await titles()).toEqual([second!.title, lead!.title]);

    // The connection goes only after the reload has finished. From here to the end of the test the
    // article's text has to come from what the browser already holds.
    await context.setOffline(true);
    await list.getByRole('button', { name: lead!.title }).click();
    article = shown(page, 'screen-Article');
    await article.getByRole('heading', { name: lead!.title }).waitFor();
    expect(await bookmarkName(article)).toBe('Remove from saved');
    await shot(page, 'offline-article');
    await article.getByRole('button', { name: 'Continue Reading' }).click();
    await article.getByText('No internet connection.', { exact: false }).waitFor();
    // Without a connection the press brings a message in place of the web page, so no element
    // titled "Web page" may be there, not even an empty one.
    expect(await article.getByTitle('Web page').count()).toBe(0);
    await shot(page, 'offline-continue-reading');

    // Back returns to the list it was opened from.
    await article.getByRole('button', { name: 'Back', exact: true }).click();
    await shown(page, 'saved-stories-list').waitFor();
    expect(new URL(page.url()).pathname).toBe('/saved');

    // The story's address reopens its saved summary after a restart without a connection.
    await shown(page, 'saved-stories-list').getByRole('button', { name: lead!.title }).click();
    // The story's link is part of the path and may be percent-encoded there, with `%3A` for a
    // colon, so the path is decoded before it is compared with the plain link.
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(`/saved/${lead!.link}`);
    // With the connection off, only the service worker can answer the coming reload. `ready`
    // resolves once there is an active worker; reloading sooner could end on the browser's own
    // error page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await shown(page, 'screen-Article').getByRole('heading', { name: lead!.title }).waitFor();
    await shot(page, 'offline-reload');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a stored list that cannot be read shows none and changes no key', async () => {
    await turnSavingOn();
    // The value breaks off inside an array, so `JSON.parse` throws on it. `READER` is spread in as
    // well, to keep the start out of onboarding.
    const storage = { ...READER, [KEY]: '{"stories": [oops' };
    const { page, errors, context } = await openPage(browser(), { storage, viewport: PHONE, path: '/saved' });
    await shown(page, 'saved-stories-empty').waitFor();
    await shot(page, 'empty');
    // Every seeded key must still hold its exact text, the broken list included: showing an empty
    // list must not overwrite it. `toMatchObject` lets the start add keys of its own.
    expect(await storedAppKeys(page)).toMatchObject(storage);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the bookmark and the list pass axe-core, every control with a role and a name', async () => {
    await turnSavingOn();
    const [lead] = await trending();
    // `bypassCSP` switches off the page's content security policy for this context, so that the
    // policy does not stop scripts a test adds. This helper leaves the navigation to the test,
    // hence the `goto` below.
    const { page, errors, context } = await newAppPage(browser(), { storage: READER, bypassCSP: true });
    await page.goto('/');
    await shown(page, 'screen-Home').waitFor();
    const article = await openFromHome(page, lead!.title);
    await article.getByRole('button', { name: 'Save story' }).click();
    await article.getByRole('button', { name: 'Remove from saved' }).waitFor();
    // The article is scanned with its bookmark already in the saved state. Findings from both
    // screens go into one array, so a failure shows them together.
    const problems = [...(await axeViolations(page)), ...(await unnamedControls(page))];
    await page.goto('/saved');
    await shown(page, 'saved-stories-list').waitFor();
    problems.push(...(await axeViolations(page)), ...(await unnamedControls(page)));
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('managing the saved stories, switched on from the sandbox', () => {
  it('removes a story with its control, "Undo" puts it back, and the empty state returns with the last one', async () => {
    await turnSavingOn();
    const [lead, second] = await trending();
    // A reader whose start writes no key, so that only the list's changes show.
    const storage = returningReader(0, { [KEY]: JSON.stringify([lead, second]) });
    const { page, errors, context } = await openPage(browser(), { storage, viewport: PHONE, path: '/saved' });
    const list = shown(page, 'saved-stories-list');
    await list.getByTestId('saved-story-row').filter({ hasText: second!.title }).waitFor();
    // The remove buttons in the rows share one name, so the row is found by its story's title
    // first and the button inside it after that.
    const remove = (title: string) =>
      list
        .getByTestId('saved-story-row')
        .filter({ hasText: title })
        .getByRole('button', { name: 'Remove from saved stories' });
    await shot(page, 'manage-list');

    await remove(lead!.title).click();
    const notice = page.getByRole('status').filter({ hasText: 'Story removed' });
    await notice.waitFor();
    await eventually(async () => (await savedLinks(page)).length === 1, 'one story saved');
    // Storage changes as soon as the story is removed, while the notice still offers "Undo"; it
    // does not wait for the notice to go.
    expect(await savedLinks(page)).toEqual([second!.link]);
    expect(await list.getByTestId('saved-story-row').filter({ hasText: lead!.title }).count()).toBe(0);
    await shot(page, 'manage-removed');

    await notice.getByRole('button', { name: 'Undo' }).click();
    await eventually(async () => (await savedLinks(page)).length === 2, 'two stories saved');
    // Undo gives the lead its old place back: `[second]` becomes `[lead, second]` again, not
    // `[second, lead]`.
    expect(await savedLinks(page)).toEqual([lead!.link, second!.link]);
    await list.getByTestId('saved-story-row').filter({ hasText: lead!.title }).waitFor();
    // Pressing "Undo" ends the notice as well. Waiting for that keeps this notice from being
    // mistaken for those of the two removals that follow.
    await notice.waitFor({ state: 'detached' });

    await remove(lead!.title).click();
    await remove(second!.title).click();
    await shown(page, 'saved-stories-empty').waitFor();
    await eventually(async () => (await savedLinks(page)).length === 0, 'no story saved');
    await shot(page, 'manage-empty');
    // The notice goes by itself after a few seconds, and the removal stays.
    await page
      .getByRole('status')
      .filter({ hasText: 'Story removed' })
      .waitFor({ state: 'detached', timeout: 8000 });
    // Removing the last story leaves an empty array under the key; the key itself is not deleted.
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe('[]');
    // This comparison is exact, unlike the one for the broken list: apart from the list itself, no
    // key may have been added, changed or lost.
    expect(await storedAppKeys(page)).toEqual({ ...appKeysOf(storage), [KEY]: '[]' });
    // Saving from an article reports a click, but removing and undoing in the list report none.
    expect(await requests('/firehose/click')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the list with its controls and the notice pass axe-core, every control with a role and a name', async () => {
    await turnSavingOn();
    const [lead, second] = await trending();
    const storage = { ...READER, [KEY]: JSON.stringify([lead, second]) };
    const { page, errors, context } = await newAppPage(browser(), { storage, bypassCSP: true });
    await page.goto('/saved');
    const list = shown(page, 'saved-stories-list');
    await list.getByTestId('saved-story-row').first().waitFor();
    // Two stories are seeded and one is removed, so a row with its controls and the notice are on
    // the screen together for a single scan.
    await list.getByRole('button', { name: 'Remove from saved stories' }).first().click();
    await page.getByRole('status').getByRole('button', { name: 'Undo' }).waitFor();
    const problems = [...(await axeViolations(page)), ...(await unnamedControls(page))];
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('with the remote switch as it ships (off)', () => {
  it('the article offers no saving, Profile has no row, the address leads to Profile and nothing is stored', async () => {
    const [lead] = await trending();
    const { page, errors, context } = await openPage(browser(), { storage: READER, viewport: PHONE });
    await shown(page, 'screen-Home').waitFor();
    const article = await openFromHome(page, lead!.title);
    // `count()` answers at once without waiting. It proves absence here because `openFromHome` has
    // already waited for the article's heading.
    expect(await bookmark(article).count()).toBe(0);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await shown(page, 'screen-Profile').getByRole('heading', { name: 'Profile' }).waitFor();
    expect(await page.getByRole('link', { name: 'Saved stories' }).count()).toBe(0);

    await page.goto('/saved');
    await shown(page, 'screen-Profile').getByRole('heading', { name: 'Profile' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/profile');
    // Nothing was ever written under the key: an empty list, `[]`, would fail here.
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
