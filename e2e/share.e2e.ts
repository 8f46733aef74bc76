/*
 * Checks the share control on an article in both of its ways: handing the story to the browser's
 * share sheet, and copying the link where there is none. The switch is posted to the sandbox
 * before the page opens, the lead story comes from the sandbox's feed, and a helper opens it from
 * Home. A stub that keeps what it is handed plays the share sheet, so the test can read it back
 * from the page. The last test leaves the switch alone and expects no control.
 */
import type { Page } from 'playwright-core';
import { eventually, openPage, requests, sandbox } from './support/app';
import { newAppPage } from './support/appPage';
import { axeViolations, unnamedControls } from './support/axe';
import { journeyBrowser } from './support/journeyBrowser';
import { returningReader } from './support/reader';

const browser = journeyBrowser();

interface Story {
  title: string;
  link: string;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/share-${name}.png` });
const trending = () => sandbox<Story[]>('GET', '/content/api/ctl/app-rss-feed?start=0&count=5&');
const turnSharingOn = () => sandbox('POST', '/__sandbox/remote-config', { article_share_enabled: true });

/**
 * Looks for the title inside the Trending News feed only, then waits for the article's heading, so
 * callers get an article that already shows the lead story.
 */
async function openLead(page: Page, lead: Story) {
  await page.getByTestId('news-feed-Trending News').getByRole('button', { name: lead.title }).first().click();
  const article = page.getByTestId('screen-Article');
  await article.getByRole('heading', { name: lead.title }).waitFor();
  return article;
}

/** A browser with a share sheet, as phones' browsers have: what it is handed is kept in the page. */
function shareSheet() {
  // Placed on the `navigator` object itself, where it hides a built-in `share` if there is one.
  // The function is sent to the page as an init script and runs before the page's own scripts, so
  // it cannot use anything from this module.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      // The array is made at the first share. Until then the property is `undefined`, which keeps
      // the test's polling going.
      (window as unknown as { shared: ShareData[] }).shared ??= [];
      (window as unknown as { shared: ShareData[] }).shared.push(data);
    },
  });
}

describe('sharing a story, switched on from the sandbox', () => {
  it("hands the title and link to the browser's share sheet where it has one", async () => {
    await turnSharingOn();
    const [lead] = await trending();
    const { page, errors, context } = await newAppPage(browser(), {
      storage: returningReader(),
      initScripts: [shareSheet],
    });
    await page.goto('/');
    const article = await openLead(page, lead!);
    await article.getByRole('button', { name: 'Share story' }).click();
    const shared = await eventually(
      () => page.evaluate(() => (window as unknown as { shared?: ShareData[] }).shared),
      'the share sheet handed the story',
    );
    // The exact match proves that there was one share, holding the title and the link and no other
    // field.
    expect(shared).toEqual([{ title: lead!.title, url: lead!.link }]);
    // The notice about a copied link belongs to the other way of sharing, so no status message may
    // appear here.
    expect(await page.getByRole('status').count()).toBe(0);
    // A reader's own act: nothing of it goes to the maker's services.
    expect(
      (await requests('/firehose/click')).map((r) => (r.json as { placement?: string }).placement),
    ).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('copies the link where the browser has no share sheet, and says so for a moment', async () => {
    await turnSharingOn();
    const [lead] = await trending();
    const { page, errors, context } = await openPage(browser(), { storage: returningReader() });
    // Granted so that the test's own `readText()` below can read the clipboard without a
    // permission prompt stopping it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const article = await openLead(page, lead!);
    await shot(page, 'article');
    await article.getByRole('button', { name: 'Share story' }).click();
    const notice = page.getByRole('status').filter({ hasText: 'Link copied' });
    await notice.waitFor();
    await shot(page, 'link-copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(lead!.link);
    // The notice has to leave the document by itself within 6 seconds; nothing here presses or
    // closes it.
    await notice.waitFor({ state: 'detached', timeout: 6000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the control beside the bookmark passes axe-core, named for screen readers', async () => {
    // Both switches go out in one request, because the bookmark must be on the page for the
    // positions to be compared.
    await sandbox('POST', '/__sandbox/remote-config', {
      article_share_enabled: true,
      article_save_enabled: true,
    });
    const [lead] = await trending();
    const { page, errors, context } = await newAppPage(browser(), {
      storage: returningReader(),
      bypassCSP: true,
    });
    await page.goto('/');
    const article = await openLead(page, lead!);
    const share = article.getByRole('button', { name: 'Share story' });
    const save = article.getByRole('button', { name: 'Save story' });
    const [shareBox, saveBox] = [await share.boundingBox(), await save.boundingBox()];
    // Side by side on the title's row.
    expect(Math.abs(shareBox!.y - saveBox!.y)).toBeLessThan(2);
    expect(shareBox!.x).toBeGreaterThan(saveBox!.x);
    await shot(page, 'beside-bookmark');
    expect([...(await axeViolations(page)), ...(await unnamedControls(page))]).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('with the remote switch as it ships (off)', () => {
  it('the article offers no sharing', async () => {
    const [lead] = await trending();
    const { page, errors, context } = await openPage(browser(), { storage: returningReader() });
    const article = await openLead(page, lead!);
    // The count below does not wait, so another control of the article is awaited first; a missing
    // share button then does not just mean that the article was still being drawn.
    await article.getByRole('button', { name: 'Continue Reading' }).waitFor();
    expect(await article.getByRole('button', { name: 'Share story' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
