import type { Page } from 'playwright-core';

/** Nine pages of five. */
export const FULL_FEED = 45;

const storyCount = (page: Page, name: string) =>
  page
    .getByTestId(`news-feed-list-${name}`)
    .evaluate(
      (el) => el.querySelectorAll('[data-testid="news-card"], [data-testid="lead-news-card"]').length,
    );

/** Selects a tab and scrolls its feed to the end until all its pages are in. */
export async function loadFeedToEnd(page: Page, heading: string, name: string): Promise<void> {
  await page.getByRole('tab', { name: heading, exact: true }).click();
  const list = page.getByTestId(`news-feed-list-${name}`);
  for (let i = 0; i < 200 && (await storyCount(page, name)) < FULL_FEED; i++) {
    // The list's node is the browser's scroller; its scrollTop moves it as a finger would.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
  const count = await storyCount(page, name);
  if (count !== FULL_FEED) throw new Error(`${heading} holds ${count} stories, not ${FULL_FEED}`);
}
