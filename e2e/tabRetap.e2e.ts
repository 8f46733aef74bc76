import type { Page } from 'playwright-core';
import { eventually, openPage, steady } from './support/app';
import { selectTab } from './support/homePager';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

const NEW_YORK = { onboarding: 'true', user_zipcode: '10001' };
const bottomTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

// The lists' nodes carry the toolkit's own scrollTo; the DOM's scrollTop is the browser's.
const scrollTopOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => el.scrollTop);
async function scrollTo(page: Page, testId: string, top: number) {
  await page.getByTestId(testId).evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
  await eventually(async () => (await scrollTopOf(page, testId)) === top, 'the list at its offset');
}
const backAtTop = (page: Page, testId: string) =>
  eventually(async () => (await scrollTopOf(page, testId)) === 0, 3000, 'the list back at its top');

describe('pressing the bottom tab that is already selected', () => {
  it("scrolls Home's current feed, Weather and Profile back to the top; the first press on a tab does as before", async () => {
    const { page, errors, context } = await openPage(browser(), { storage: NEW_YORK });
    const trending = 'news-feed-list-Trending News';
    const politics = 'news-feed-list-Politics';
    await page.getByTestId(trending).getByTestId('lead-news-card').waitFor();
    await scrollTo(page, trending, 300);
    await bottomTab(page, 'Home').click();
    await backAtTop(page, trending);

    // Only the feed on screen moves; from an article, the first press goes back to Home as it did.
    await scrollTo(page, trending, 300);
    await selectTab(page, 'Politics', 'Politics');
    await page.getByTestId(politics).getByTestId('lead-news-card').waitFor();
    await scrollTo(page, politics, 250);
    await page.getByTestId(politics).getByTestId('news-card').first().click();
    await page.getByTestId('screen-Article').waitFor();
    await bottomTab(page, 'Home').click();
    await page.getByTestId('screen-Article').waitFor({ state: 'detached' });
    // A scroll to the top would be under way by now; the list comes to rest where it was.
    expect(await steady(() => scrollTopOf(page, politics), "the Politics feed's scroll")).toBe(250);
    await bottomTab(page, 'Home').click();
    await backAtTop(page, politics);
    expect(await scrollTopOf(page, trending)).toBe(300);

    // Weather: the first press shows it where the reader left it, the next one scrolls it up.
    await bottomTab(page, 'Weather').click();
    await page.getByTestId('screen-Weather').getByTestId('current-weather-panel').waitFor();
    await scrollTo(page, 'weather-list', 400);
    await bottomTab(page, 'Home').click();
    await bottomTab(page, 'Weather').click();
    await page.getByTestId('screen-Weather').waitFor();
    expect(await steady(() => scrollTopOf(page, 'weather-list'), "Weather's scroll")).toBe(400);
    await bottomTab(page, 'Weather').click();
    await backAtTop(page, 'weather-list');

    // Profile is short: a short window gives it something to scroll.
    await page.setViewportSize({ width: 412, height: 420 });
    await bottomTab(page, 'Profile').click();
    await page.getByTestId('screen-Profile').waitFor();
    await scrollTo(page, 'profile-list', 150);
    await bottomTab(page, 'Profile').click();
    await backAtTop(page, 'profile-list');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("tapping the selected heading of Home's strip", () => {
  it('scrolls that feed back to the top; a tap on another heading selects it where the reader left it', async () => {
    const { page, errors, context } = await openPage(browser(), { storage: NEW_YORK });
    const trending = 'news-feed-list-Trending News';
    const politics = 'news-feed-list-Politics';
    const heading = (name: string) => page.getByRole('tab', { name, exact: true });
    await page.getByTestId(trending).getByTestId('lead-news-card').waitFor();
    await scrollTo(page, trending, 300);
    await heading('Trending News').click();
    await backAtTop(page, trending);

    await scrollTo(page, trending, 300);
    await selectTab(page, 'Politics', 'Politics');
    await page.getByTestId(politics).getByTestId('lead-news-card').waitFor();
    expect(await scrollTopOf(page, trending)).toBe(300);
    await scrollTo(page, politics, 250);
    await heading('Politics').click();
    await backAtTop(page, politics);
    expect(await heading('Politics').getAttribute('aria-selected')).toBe('true');

    // Once the pager has come to rest, a scroll the tap had started would be under way.
    await selectTab(page, 'Trending News', 'Trending News');
    expect(await scrollTopOf(page, trending)).toBe(300);
    expect(errors).toEqual([]);
    await context.close();
  });
});
