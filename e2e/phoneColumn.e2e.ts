/*
 * Measures where the app draws itself in a wide window and in a phone's window, running the same
 * tests against both. Each test opens the app at the given window size, reads bounding boxes from
 * the rendered page and compares them with the expected column. Covering layers must match the
 * column exactly, while ordinary controls only have to lie inside it. Home, the local feed's
 * zipcode field, an alert, and the ad with the review prompt are covered in turn.
 */
import type { Locator, Page } from 'playwright-core';
import { eventually, sandbox } from './support/app';
import { newAppPage } from './support/appPage';
import { selectTab } from './support/homePager';
import { returningReader } from './support/reader';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// A laptop's window gets a phone-wide column in its middle; a phone's window is the app's.
const WINDOWS = [
  { name: 'laptop', window: { width: 1280, height: 800 }, column: { x: 434, y: 0, width: 412, height: 800 } },
  { name: 'phone', window: { width: 412, height: 915 }, column: { x: 0, y: 0, width: 412, height: 915 } },
] as const;

/**
 * Playwright gives null for an element that is not rendered; throwing here keeps the comparisons
 * free of null checks and names the cause.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/**
 * Half a pixel of overhang is allowed at the right and bottom edges, where fractional sizes add
 * up. With the laptop column ending at 434 + 412 = 846, a box ending at 846.4 is inside and one
 * ending at 846.6 is not. The left and top edges get no such allowance.
 */
const inside = (box: Box, column: Box) =>
  box.x >= column.x &&
  box.y >= column.y &&
  box.x + box.width <= column.x + column.width + 0.5 &&
  box.y + box.height <= column.y + column.height + 0.5;

/** The colour the browser paints at a point outside the app: the page's own background. */
const pageBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

// The laptop's x is the space left over, halved: (1280 - 412) / 2 = 434. On the phone nothing is
// left over, so column and window are equal.
describe.each(WINDOWS)('a $name window', ({ name, window, column }) => {
  // The viewport is set when the page is created, before the first load, so the app lays itself
  // out at this size from the start.
  const open = async (storage: Record<string, string>) => {
    const opened = await newAppPage(browser(), { storage, viewport: window });
    await opened.page.goto('/');
    return opened;
  };
  const shot = (page: Page, what: string) =>
    page.screenshot({ path: `e2e/screenshots/column-${name}-${what}.png` });

  it('draws Home in the column, sized by it: cards, lead picture, tab bar and search field inside', async () => {
    const { page, context, errors } = await open(returningReader());
    const lead = page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card');
    await lead.waitFor();
    // The column itself is checked first, because the card and tab measurements below are all
    // taken relative to it.
    expect(await boxOf(page.getByTestId('root-screen'))).toEqual(column);
    // The cards' and the lead picture's sizes follow the column, not the window.
    const card = await boxOf(lead);
    // Five pixels of margin on both sides: 412 - 10 = 402 wide in both windows, starting at x 439
    // on the laptop and at 5 on the phone.
    expect(card.width).toBe(column.width - 10);
    expect(card.x).toBe(column.x + 5);
    // 800 / 4 = 200 on the laptop and 915 / 4 = 228.75 on the phone. The comparison is exact, so a
    // height rounded to whole pixels would fail on the phone.
    expect((await boxOf(lead.getByTestId('lead-news-card-picture'))).height).toBe(column.height / 4);
    for (const tab of ['home', 'weather', 'profile']) {
      const box = await boxOf(page.getByTestId(`tab-${tab}`));
      expect(inside(box, column)).toBe(true);
      // At the foot of the column (the tab bar's own padding below the buttons).
      expect(column.y + column.height - (box.y + box.height)).toBeLessThan(10);
    }
    expect(inside(await boxOf(page.getByTestId('screen-Home').getByTestId('search-box')), column)).toBe(true);
    // An element with no background colour computes to rgba(0, 0, 0, 0). The page is expected to
    // paint one only where the window shows space beside the column.
    if (window.width > column.width) expect(await pageBackground(page)).not.toBe('rgba(0, 0, 0, 0)');
    else expect(await pageBackground(page)).toBe('rgba(0, 0, 0, 0)');
    await shot(page, 'home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the zipcode field of the local feed without scrolling', async () => {
    // Onboarded but with no zipcode stored, which is the state in which the local feed shows its
    // unlock field.
    const { page, context, errors } = await open({ onboarding: 'true' });
    await selectTab(page, 'Local News', 'Local News');
    const field = page.getByTestId('location-unlock').getByRole('textbox', { name: 'Zipcode' });
    await field.waitFor();
    expect(inside(await boxOf(field), column)).toBe(true);
    await shot(page, 'local-unlock');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('covers the column, not the window, with an alert', async () => {
    const { page, context, errors } = await open(returningReader());
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('tab-weather').click();
    await page.getByRole('button', { name: 'Change zipcode' }).click();
    const field = page.getByRole('textbox', { name: 'Zipcode' });
    await field.fill('12');
    await field.press('Enter');
    const alert = page.getByRole('alertdialog', { name: 'Invalid Zipcode' });
    await alert.waitFor();
    // The alert's parent is the layer behind it: that one must fill the column, while the alert
    // box only has to fit inside.
    expect(await boxOf(alert.locator('..'))).toEqual(column);
    expect(inside(await boxOf(alert), column)).toBe(true);
    await shot(page, 'alert');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('covers the column, not the window, with the full-screen ad and the review prompt', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: true } });
    const { page, context, errors } = await open(returningReader(5));
    const prompt = page.getByTestId('review-prompt');
    await prompt.getByRole('button', { name: 'Rate Now' }).waitFor();
    // The prompt slides in; its place is checked once it has come to rest.
    const sameBox = (a: Box, b: Box) =>
      a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
    // The box is measured anew on each poll, so the wait ends only when all four numbers match the
    // column. The plain comparison that follows prints the differing numbers should the prompt
    // move again.
    await eventually(async () => sameBox(await boxOf(prompt), column), 'the prompt over the column');
    expect(await boxOf(prompt)).toEqual(column);
    expect(await boxOf(page.getByTestId('fullscreen-ad'))).toEqual(column);
    await shot(page, 'ad-and-review-prompt');
    expect(errors).toEqual([]);
    await context.close();
  });
});
