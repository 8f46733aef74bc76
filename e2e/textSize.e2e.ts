/*
 * Drives the text size choice in Profile through a browser and measures what it does to the drawn
 * text. Font sizes are read from computed styles before the choice and serve as baselines, so the
 * later checks compare ratios and not fixed pixel values. The first journey goes from Default to
 * Largest, through a reload, and back to Default, waiting for each stored value before it moves
 * on. The second starts with a stored value that names no size and compares the result with an
 * ordinary start.
 */
import type { Locator, Page } from 'playwright-core';
import { eventually, openPage, requests } from './support/app';
import { journeyBrowser } from './support/journeyBrowser';
import { returningReader, storedAppKeys } from './support/reader';

const browser = journeyBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/text-size-${name}.png` });
/**
 * Computed sizes come as strings such as "16px"; parseFloat keeps the number, so two readings can
 * be divided.
 */
const fontSize = (locator: Locator) => locator.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
// The largest text of the lead card: its title.
const leadTitle = (page: Page) =>
  page
    .getByTestId('news-feed-Trending News')
    .getByTestId('lead-news-card')
    .evaluate((card) =>
      Math.max(
        ...[...card.querySelectorAll('[dir="auto"]')].map((t) => parseFloat(getComputedStyle(t).fontSize)),
      ),
    );
const tabLabel = (page: Page) => fontSize(page.getByTestId('tab-home').getByText('Home', { exact: true }));
const choice = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: 'Text size' }).getByRole('radio', { name });

describe('the text size in Profile', () => {
  it('grows every screen at once, is kept for the next start, and goes back to the default', async () => {
    const { page, errors, context } = await openPage(browser(), { storage: returningReader() });
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').waitFor();
    // Both baselines have to be read before the choice changes anything, since the ratios below
    // divide by them.
    const [title, label] = [await leadTitle(page), await tabLabel(page)];

    await page.getByRole('tab', { name: 'Profile' }).click();
    const profile = page.getByTestId('screen-Profile');
    await profile.getByRole('heading', { name: 'Profile' }).waitFor();
    expect(await choice(page, 'Default').getAttribute('aria-checked')).toBe('true');
    const rowText = await fontSize(profile.getByText('Enable Screen Lock'));
    await shot(page, 'profile-default');

    await choice(page, 'Largest').click();
    await eventually(
      async () => (await choice(page, 'Largest').getAttribute('aria-checked')) === 'true',
      'Largest chosen',
    );
    // One decimal of precision accepts a difference below 0.05: a 16 px row must come out between
    // 20 and 21.6 px.
    expect((await fontSize(profile.getByText('Enable Screen Lock'))) / rowText).toBeCloseTo(1.3, 1);
    expect((await tabLabel(page)) / label).toBeCloseTo(1.3, 1);
    await shot(page, 'profile-largest');
    // The reload further down reads the choice back from storage, so the write has to be finished
    // before the page goes away.
    await eventually(async () => (await storedAppKeys(page)).text_size === 'largest', 'largest stored');

    // Home, drawn before the choice, follows it without a restart.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('screen-Home').waitFor();
    expect((await leadTitle(page)) / title).toBeCloseTo(1.3, 1);
    await shot(page, 'home-largest');

    // After the reload only a kept value can make the title large; the baseline is still the one
    // measured at the first start.
    await page.reload();
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').waitFor();
    expect((await leadTitle(page)) / title).toBeCloseTo(1.3, 1);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await choice(page, 'Default').click();
    await eventually(async () => (await storedAppKeys(page)).text_size === 'default', 'default stored');
    await page.getByRole('tab', { name: 'Home' }).click();
    // Compared exactly and not as a ratio: going back to Default has to restore the very size
    // measured at the start.
    expect(await leadTitle(page)).toBe(title);
    // A setting of the reader's own: nothing of it goes to the maker's services.
    expect((await requests()).filter((r) => JSON.stringify(r.json ?? '').includes('text_size'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a stored size that cannot be read draws the default and is left as it is', async () => {
    const storage = returningReader(0, { text_size: 'huge' });
    // An ordinary reader's start gives the title size to expect; its context is closed before the
    // second one opens.
    const normal = await openPage(browser(), { storage: returningReader() });
    await normal.page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').waitFor();
    const title = await leadTitle(normal.page);
    await normal.context.close();

    const { page, errors, context } = await openPage(browser(), { storage });
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').waitFor();
    expect(await leadTitle(page)).toBe(title);
    await page.getByRole('tab', { name: 'Profile' }).click();
    expect(await choice(page, 'Default').getAttribute('aria-checked')).toBe('true');
    // Drawing the default must not write it back: the stored word stays "huge" even after Profile
    // has been opened.
    expect((await storedAppKeys(page)).text_size).toBe('huge');
    expect([...errors, ...normal.errors]).toEqual([]);
    await context.close();
  });
});
