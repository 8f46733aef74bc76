import type { Page } from 'playwright-core';
import { eventually } from './app';

/** How far a feed's left edge lies from the left edge of Home's pager, in CSS pixels. */
const offsetInPager = (page: Page, name: string) =>
  page.getByTestId(`news-feed-${name}`).evaluate((feed) => {
    const pager = feed.closest('[data-testid="home-feeds"]');
    if (!pager) return Number.NaN;
    return feed.getBoundingClientRect().left - pager.getBoundingClientRect().left;
  });

/**
 * Waits until Home's pager has come to rest on a feed: its page lines up with the pager on two reads a
 * frame apart, so a slide that passes the place on its way (or is still carrying on there) is not taken
 * for one that arrived. The column may sit anywhere in the window, so the check is against the pager.
 */
export async function untilPagerSettles(page: Page, name: string): Promise<void> {
  const lined = async () => Math.abs(await offsetInPager(page, name)) < 0.5;
  const nextFrame = () =>
    page.evaluate(() => new Promise<boolean>((r) => requestAnimationFrame(() => r(true))));
  await eventually(
    async () => (await lined()) && (await nextFrame()) && (await lined()),
    10_000,
    `Home's pager to come to rest on ${name}`,
  );
}

/** Selects one of Home's tabs by its heading and waits for its feed to have slid into place. */
export async function selectTab(page: Page, heading: string, name: string): Promise<void> {
  await page.getByRole('tab', { name: heading, exact: true }).click();
  await untilPagerSettles(page, name);
}
