/*
 * Drives the Home search bar with the keyboard and measures what the browser laid out: the focus
 * ring, the suggestions over the feed, and their scrolling in a low window. openHome gives each
 * test a page whose lead story is already drawn. Text typed into the field brings up the list,
 * whose rows and box are then compared with the page around it.
 */
import type { Page } from 'playwright-core';
import { newAppPage } from './support/appPage';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

const NEW_YORK = { onboarding: 'true', user_zipcode: '10001' };

/**
 * The size is set before goto, so the first layout already has it. The lead card is awaited
 * because positions measured earlier could still move as the feed arrives.
 */
async function openHome(height = 915) {
  const opened = await newAppPage(browser(), { storage: NEW_YORK });
  await opened.page.setViewportSize({ width: 412, height });
  await opened.page.goto('/');
  await opened.page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').waitFor();
  return opened;
}

const search = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const suggestions = (page: Page) => page.getByRole('list', { name: 'Search suggestions' });
const tabStripTop = async (page: Page) =>
  (await page.getByRole('tab', { name: 'Trending News', exact: true }).boundingBox())?.y;

describe('the search bar', () => {
  it('shows the keyboard focus as a ring around its rounded box, none on the field inside', async () => {
    const { page, context } = await openHome();
    for (let i = 0; i < 10 && !(await search(page).evaluate((e) => e === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    const outline = (testId: string) =>
      page.getByTestId(testId).evaluate((e) => {
        const style = getComputedStyle(e);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
    expect(await outline('search-box')).toBe('solid 2px');
    expect(await search(page).evaluate((e) => getComputedStyle(e).outlineWidth)).toBe('0px');
    await page.keyboard.press('Tab');
    expect(await outline('search-box')).not.toMatch(/^solid/);
    await context.close();
  });

  it('lays its suggestions over the feed, each row whole, without moving what is below', async () => {
    const { page, context, errors } = await openHome();
    const before = await tabStripTop(page);
    await search(page).pressSequentially('weather');
    await suggestions(page).getByRole('button', { name: 'weather forecast this weekend' }).waitFor();
    expect(await tabStripTop(page)).toBe(before);
    const rows = await suggestions(page)
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => {
          // A row counts as clipped when its text is wider than its box, say 300 in 280, or when
          // its style would end it in an ellipsis, even if this text fits.
          const text = b.querySelector('[dir="auto"]')!;
          return {
            label: b.getAttribute('aria-label'),
            shown: b.textContent,
            clipped:
              text.scrollWidth > text.clientWidth || getComputedStyle(text).textOverflow === 'ellipsis',
          };
        }),
      );
    // With no rows the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toEqual({ label: row.label, shown: row.label, clipped: false });
    // The list is drawn above the feed: a point on it hits the list, not the story under it.
    const box = (await suggestions(page).boundingBox())!;
    // elementFromPoint takes window coordinates, as boundingBox gives them. A box at x 16, y 100,
    // 380 wide and 300 high is probed at 206, 395, five pixels above its lower edge; closest()
    // climbs from whatever is hit there to the list.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[aria-label="Search suggestions"]'),
      [box.x + box.width / 2, box.y + box.height - 5],
    );
    expect(hit).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('scrolls its suggestions when they are longer than the room below the bar', async () => {
    const { page, context } = await openHome(520);
    await search(page).pressSequentially('s');
    const list = suggestions(page);
    await list.getByRole('button', { name: 'supreme court ruling' }).waitFor({ state: 'attached' });
    // The list must end inside the window and yet hold more than it shows, or the scrolling below
    // would prove nothing.
    const fits = await list.evaluate((e) => e.getBoundingClientRect().bottom <= innerHeight);
    expect(fits).toBe(true);
    const scroller = await list.evaluate((e) => ({ scroll: e.scrollHeight, client: e.clientHeight }));
    expect(scroller.scroll).toBeGreaterThan(scroller.client);
    await list.getByRole('button', { name: 'supreme court ruling' }).scrollIntoViewIfNeeded();
    expect(await list.getByRole('button', { name: 'supreme court ruling' }).isVisible()).toBe(true);
    await context.close();
  });
});
