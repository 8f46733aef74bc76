/*
 * Walks a new reader through onboarding twice, once with zipcodes typed in and once with "Skip",
 * up to the Home screen. The tests act on the page as a reader would, then compare three records
 * of the same journey: what is on screen, what localStorage holds, and what the sandbox logged as
 * requests. The first journey expects a welcome interstitial on the way to Home; the second turns
 * its fill off before the page opens.
 */
import type { Page } from 'playwright-core';
import { eventually, openPage, requests, sandbox, untilOpaque } from './support/app';
import { untilPagerSettles } from './support/homePager';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser({ startUpAd: true });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/onboarding-${name}.png` });
/**
 * The impression address takes other events as well, so records are narrowed to page views and
 * reduced to their url, in the order the sandbox lists them.
 */
const pageviews = async () =>
  (await requests('/firehose/impression'))
    .map((r) => r.json as { placement?: string; url?: string })
    .filter((r) => r.placement === 'pageview')
    .map((r) => r.url);
// The sandbox's feeds hold pictures that are missing on purpose, and a skipped onboarding's local feed asks
// with the empty zipcode, which the sandbox refuses: the browser logs both.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource.*(\/media\/missing\/|feed=local&zip=&)/.test(e));
/**
 * A key that was never written reads as null, which is how the skip journey tells "no zipcode
 * stored" from an empty one.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    onboarding: localStorage.getItem('onboarding'),
    zipcode: localStorage.getItem('user_zipcode'),
  }));

describe('onboarding', () => {
  it('an unknown zipcode is refused, a good one plays the welcome interstitial and leads to Home', async () => {
    const { page, errors, context } = await openPage(browser());
    await page.getByTestId('screen-Onboarding').waitFor();
    await page.getByRole('heading', { name: /Stay informed/ }).waitFor();
    await untilOpaque(page.getByTestId('screen-Onboarding'));
    await shot(page, 'welcome');
    // An exact list: a second page view sent during the welcome screen would fail here, not just a
    // missing one.
    expect(await pageviews()).toEqual(['/onboarding_shown']);

    const field = page.getByRole('textbox', { name: 'Zipcode' });
    await field.click();
    // While typing, only the field and the button are left.
    expect(await page.getByRole('button', { name: 'Skip' }).count()).toBe(0);
    await field.fill('00000');
    await shot(page, 'typing');
    await page.getByRole('button', { name: 'Get Started' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Zipcode does not exist...try another' });
    await alert.waitFor();
    await page.getByText('Zipcode does not exist.', { exact: true }).waitFor();
    await shot(page, 'unknown-zipcode-alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the field is read, since inputValue takes the value of that
    // moment and is not retried until it matches.
    await alert.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('');
    await shot(page, 'unknown-zipcode');

    await field.fill('10001');
    await page.getByRole('button', { name: 'Get Started' }).click();
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    // No fill is set in this test, so the ad rests on the suite's startUpAd option and the
    // sandbox's own settings.
    await ad.waitFor();
    // The tabs are already underneath the welcome ad.
    await page.getByTestId('screen-Home').waitFor({ state: 'attached' });
    expect(await page.getByTestId('screen-Onboarding').count()).toBe(0);
    await shot(page, 'welcome-interstitial');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached' });
    await page.getByTestId('screen-Home').waitFor();
    await shot(page, 'home');

    expect(await stored(page)).toEqual({ onboarding: 'true', zipcode: '10001' });
    const weather = (await requests('/weather-api/api/ctl/weather')).map((r) => r.json);
    // Both submissions asked for the weather, the refused zipcode first. The comparison is exact,
    // so a repeated lookup of 10001 would fail too.
    expect(weather).toEqual([{ zipcode: '00000' }, { zipcode: '10001' }]);
    // Polled because the page view may reach the sandbox later than the Home screen reaches the
    // window.
    await eventually(
      async () => (await pageviews()).includes('/onboarding_finished'),
      'the finished pageview',
    );
    const kochava = (await requests('/analytics/kochava')).map((r) => r.json as { name?: string });
    expect(kochava.filter((e) => e.name === 'Registration Complete')).toHaveLength(1);
    // Records without an event_type are dropped first, so the slice below sees ad events alone. It
    // compares the first three and leaves open what follows them, such as events sent when the ad
    // closes.
    const welcome = (await requests('/firehose/impression'))
      .map((r) => r.json as { event_type?: string; url?: string; placement?: string })
      .filter((r) => r.event_type !== undefined);
    expect(welcome.slice(0, 3).map((r) => [r.event_type, r.url])).toEqual([
      ['REQUESTED', '/welcome'],
      ['LOADED', '/welcome'],
      ['SHOWN', '/welcome'],
    ]);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it('"Skip" without an ad to show goes to Home, whose local feed then asks for a zipcode', async () => {
    // Has to come before openPage: the ad's fill must be off by the time the app asks for one.
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    const { page, errors, context } = await openPage(browser());
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('screen-Home').waitFor();
    // Skipping marks onboarding as done without inventing a zipcode, and that missing value is
    // what makes the local feed ask for a location below.
    expect(await stored(page)).toEqual({ onboarding: 'true', zipcode: null });
    await eventually(async () => (await pageviews()).includes('/onboarding_skipped'), 'the skipped pageview');
    await page.getByRole('tab', { name: 'Local News' }).click();
    await page.getByText('Enter your location to find local news for you.').waitFor();
    // The pager has slid the local feed into the window.
    await untilPagerSettles(page, 'Local News');
    await shot(page, 'skipped-local-news');
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
