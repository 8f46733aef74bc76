/*
 * Tests the search field on Home and the suggestions that drop from it: focus ring, placement over
 * the feed, scrolling and use by keyboard. Each test starts from a loaded Home of a chosen window
 * height, types into the field and waits for a known suggestion. The keyboard tests then read the
 * rows in order and compare the highlighted row with a position in that order, so they do not
 * depend on the full set of suggestions. Typing has to come before the rows are read, as the rows
 * belong to the text in the field.
 */
import type { Page } from 'playwright-core';
import { newAppPage } from './support/appPage';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

const NEW_YORK = { onboarding: 'true', user_zipcode: '10001' };

/**
 * The window gets its size before the navigation, so the first layout is already made for it.
 * Tests that need a list too long for its room pass 520 instead of the default 915. The wait for
 * the lead card means that the feed is in place before anything is measured.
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
/** The suggestion the field names as the one the arrows have reached, by its text. */
const highlighted = (page: Page) =>
  search(page).evaluate((field) => {
    // Keyboard focus stays in the field while the arrows move; this attribute holds the id of the
    // row they have reached. No id gives `null`. An id that leads to no labelled row gives "no
    // row" and the id, so a failed comparison shows the dangling reference.
    const id = field.getAttribute('aria-activedescendant');
    return id ? (document.getElementById(id)?.getAttribute('aria-label') ?? `no row ${id}`) : null;
  });
/** The rows once the one named has come, in order. */
async function suggestionsOf(page: Page, oneOf: string) {
  // `evaluateAll` takes whatever rows exist at that moment, so the named row is awaited first. It
  // only has to be in the document.
  await suggestions(page).getByRole('button', { name: oneOf }).waitFor({ state: 'attached' });
  return suggestions(page)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''));
}
const tabStripTop = async (page: Page) =>
  (await page.getByRole('tab', { name: 'Trending News', exact: true }).boundingBox())?.y;

describe('the search bar', () => {
  it('shows the keyboard focus as a ring around its rounded box, none on the field inside', async () => {
    const { page, context } = await openHome();
    // Presses Tab until the field has the focus, ten times at most. If the field is never reached
    // the loop still ends, and the outline check below fails.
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
    // Only the style is checked once the focus has moved on, since a computed width may say little
    // about an outline that is not drawn.
    expect(await outline('search-box')).not.toMatch(/^solid/);
    await context.close();
  });

  it('lays its suggestions over the feed, each row whole, without moving what is below', async () => {
    const { page, context, errors } = await openHome();
    // Measured before typing. If the suggestions took up room in the layout, the tabs below would
    // move down and the two values would differ.
    const before = await tabStripTop(page);
    await search(page).pressSequentially('weather');
    await suggestions(page).getByRole('button', { name: 'weather forecast this weekend' }).waitFor();
    expect(await tabStripTop(page)).toBe(before);
    const rows = await suggestions(page)
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => {
          // Text wider than its box counts as clipped. So does an ellipsis style, even where this
          // text happens to fit, because a longer one would be cut.
          const text = b.querySelector('[dir="auto"]')!;
          return {
            label: b.getAttribute('aria-label'),
            shown: b.textContent,
            clipped:
              text.scrollWidth > text.clientWidth || getComputedStyle(text).textOverflow === 'ellipsis',
          };
        }),
      );
    // Without this an empty list would pass, as the loop below would have nothing to check.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toEqual({ label: row.label, shown: row.label, clipped: false });
    // The list is drawn above the feed: a point on it hits the list, not the story under it.
    const box = (await suggestions(page).boundingBox())!;
    // Takes the topmost element at the middle of the list, 5 px above its lower edge. With a box
    // at y 100 and a height of 300, that is y 395. If the feed were drawn over the list, `closest`
    // would find no list around the element.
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
    // Two things must hold together: the list ends inside the window, and its content is taller
    // than its own box, so the rest is reached by scrolling.
    const fits = await list.evaluate((e) => e.getBoundingClientRect().bottom <= innerHeight);
    expect(fits).toBe(true);
    const scroller = await list.evaluate((e) => ({ scroll: e.scrollHeight, client: e.clientHeight }));
    expect(scroller.scroll).toBeGreaterThan(scroller.client);
    await list.getByRole('button', { name: 'supreme court ruling' }).scrollIntoViewIfNeeded();
    expect(await list.getByRole('button', { name: 'supreme court ruling' }).isVisible()).toBe(true);
    await context.close();
  });

  it('is used from the keyboard: arrows move through the suggestions, Enter opens one, Tab reaches the clear button, Escape closes', async () => {
    const { page, context, errors } = await openHome();
    await search(page).focus();
    await search(page).pressSequentially('s');
    const s = await suggestionsOf(page, 'super bowl');
    await page.keyboard.press('ArrowDown');
    expect(await highlighted(page)).toBe(s[0]);
    // From the first row two presses down lead to `s[2]` and one up returns to `s[1]`. The field
    // still holds "s" afterwards: moving through the rows does not write them into it.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    expect(await highlighted(page)).toBe(s[1]);
    expect(await search(page).inputValue()).toBe('s');
    await page.screenshot({ path: 'e2e/screenshots/search-keyboard.png' });

    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Clear search',
    );
    // The list must stay open while the focus is on the clear button, with as many rows as before.
    expect(await suggestions(page).getByRole('button').count()).toBe(s.length);
    await page.keyboard.press('Shift+Tab');
    await search(page).press('Escape');
    await suggestions(page).waitFor({ state: 'detached' });
    expect(await search(page).evaluate((e) => e === document.activeElement)).toBe(true);

    // Tabbing back into the field selected its text.
    await page.keyboard.press('End');
    await search(page).pressSequentially('t');
    const st = await suggestionsOf(page, 'stocks to watch');
    // With no row highlighted yet, an arrow up goes to the last one, which is why the search
    // opened below is compared with `st.at(-1)`.
    await page.keyboard.press('ArrowUp');
    // The wait for the new page starts before Enter is pressed; started afterwards, it could miss
    // a page that opens at once.
    const [results] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
    await results.waitForLoadState();
    expect(new URL(results.url()).searchParams.get('p')).toBe(st.at(-1));
    await results.close();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("scrolls the highlighted suggestion into the list's view", async () => {
    const { page, context } = await openHome(520);
    await search(page).focus();
    await search(page).pressSequentially('s');
    const s = await suggestionsOf(page, 'supreme court ruling');
    // The first press reaches index 0, so as many presses as there are rows end on the last: with
    // 8 rows, the eighth press reaches index 7.
    for (let i = 0; i < s.length; i++) await page.keyboard.press('ArrowDown');
    expect(await highlighted(page)).toBe(s.at(-1));
    const last = suggestions(page).getByRole('button', { name: s.at(-1) });
    const within = await last.evaluate((row) => {
      const list = row.closest('[aria-label="Search suggestions"]')!.getBoundingClientRect();
      const box = row.getBoundingClientRect();
      // The row must lie within the list's visible box, not merely exist. One pixel is allowed at
      // the bottom for fractional layout.
      return box.top >= list.top && box.bottom <= list.bottom + 1;
    });
    expect(within).toBe(true);
    await context.close();
  });
});
