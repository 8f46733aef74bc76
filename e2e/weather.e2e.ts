/*
 * Walks through the Weather tab: entering a zipcode, a refused one, the two forecasts and pulling
 * to refresh. Each journey starts from its own stored values and checks the screen together with
 * what the sandbox logged, so a request too many fails as surely as one too few. The zipcode
 * journeys also look at local storage and the profile updates, which must change only when a
 * zipcode is accepted.
 */
import type { Page } from 'playwright-core';
import { eventually, openPage, requests } from './support/app';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

const ONBOARDED = { onboarding: 'true' };

/** Opens the app; `errors()` lists uncaught errors, console errors and failed answers. */
async function open(storage: Record<string, string>) {
  // The returned object replaces the `errors` list with a function of the same name, which is why
  // the journeys here call `errors()`.
  const opened = await openPage(browser(), { storage });
  // openPage lists failed answers by address; only the sandbox's deliberate refusals may fail.
  const errors = () => opened.errors;
  return { ...opened, errors };
}
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/weather-${name}.png` });
const themeColour = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);
const weatherRequests = async () => (await requests('/weather-api/api/ctl/weather')).map((r) => r.json);
/**
 * Keeps just the `internal_properties` of each update, so the expectations do not depend on the
 * rest of the body.
 */
const profileUpdates = async () =>
  (await requests('/subscriber/api/ctl/stream/userprofile/modify')).map(
    (r) => (r.json as { internal_properties?: unknown }).internal_properties,
  );

async function openWeatherTab(page: Page) {
  // The app has to have drawn Home before the tab is pressed.
  await page.getByTestId('screen-Home').waitFor();
  await page.getByRole('tab', { name: 'Weather' }).click();
  await page.getByTestId('screen-Weather').waitFor();
}

/** A mouse drag down from near the top of the weather list. */
async function pullDown(page: Page, distance: number, release = true) {
  // Moves in ten equal steps, so the page gets a series of moves as from a real drag: a distance
  // of 160 goes 276, 292 and so on to 420. With `release` false the button stays down and the
  // caller has to let it go.
  await page.mouse.move(206, 260);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(206, 260 + (distance * step) / 10);
  if (release) await page.mouse.up();
}

describe('the Weather tab', () => {
  it('without a zipcode asks for one; a known zipcode brings its weather, stored and sent to the profile', async () => {
    const { page, errors, context } = await open(ONBOARDED);
    await openWeatherTab(page);
    await page.getByText('Enter zipcode to see').waitFor();
    const field = page.getByRole('textbox', { name: 'Zipcode' });
    await field.waitFor();
    expect(await themeColour(page)).toBe('#4558D6');
    await shot(page, 'no-zipcode');

    await field.fill('1234');
    await field.press('Enter');
    await page.getByRole('alertdialog', { name: 'Invalid Zipcode' }).waitFor();
    await shot(page, 'invalid-zipcode');
    await page.getByRole('button', { name: 'OK' }).click();
    // Four digits are turned down before any request is made, so the weather log is still empty.
    expect(await weatherRequests()).toEqual([]);

    await field.fill('10001');
    await field.press('Enter');
    await page.getByTestId('location-city').getByText('New York').waitFor();
    expect(await field.count()).toBe(0);
    await page.getByTestId('current-weather-panel').waitFor();
    expect(await weatherRequests()).toEqual([{ zipcode: '10001' }]);
    // `eventually` hands back the first truthy result. An empty list is itself truthy, hence the
    // length check in front: the wait would otherwise end before an update had come.
    const updates = await eventually(async () => {
      const seen = await profileUpdates();
      return seen.length > 0 && seen;
    }, 'the profile update');
    expect(updates).toEqual([{ zipcode: '10001' }]);
    expect(await page.evaluate(() => localStorage.getItem('user_zipcode'))).toBe('10001');
    await shot(page, 'new-york');

    await page.getByRole('tab', { name: 'Home' }).click();
    // The colour is polled because it may change a moment after the press.
    await eventually(async () => (await themeColour(page)) === '#ffffff', 'the white status bar');
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('an unknown zipcode shows the weather API alert and keeps the stored one', async () => {
    const { page, errors, context } = await open({ ...ONBOARDED, user_zipcode: '90210' });
    await openWeatherTab(page);
    await page.getByTestId('location-city').getByText('Beverly Hills').waitFor();
    await page.getByRole('button', { name: 'Change zipcode' }).click();
    const field = page.getByRole('textbox', { name: 'Zipcode' });
    // Has five digits and so passes the check that stopped "1234"; the refusal shown next is a
    // different alert.
    await field.fill('00000');
    await field.press('Enter');
    await page.getByText('Zipcode does not exist...try another').waitFor();
    await shot(page, 'unknown-zipcode');
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await page.getByTestId('location-city').textContent()).toBe('Beverly Hills');
    await page.getByRole('button', { name: 'Change zipcode' }).click();
    // Opening the field again shows the stored zipcode and not the refused entry.
    expect(await field.inputValue()).toBe('90210');
    expect(await page.evaluate(() => localStorage.getItem('user_zipcode'))).toBe('90210');
    // Neither the start with a stored zipcode nor the refused one may send a profile update.
    expect(await profileUpdates()).toEqual([]);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('switches between the daily and the hourly forecast', async () => {
    const { page, errors, context } = await open({ ...ONBOARDED, user_zipcode: '90210' });
    await openWeatherTab(page);
    const forecast = page.getByTestId('forecast-panel');
    await forecast.waitFor();
    const items = forecast.getByTestId('forecast-item');
    // Remembered so that the return from Hourly can be checked against the same number, whatever
    // the length of the forecast.
    const dailyCount = await items.count();
    expect(dailyCount).toBeGreaterThanOrEqual(7);
    expect(await forecast.getByRole('tab', { name: 'Daily' }).getAttribute('aria-selected')).toBe('true');
    await shot(page, 'daily');

    await forecast.getByRole('tab', { name: 'Hourly' }).click();
    await eventually(async () => (await items.count()) === 24, '24 hours');
    expect(await items.first().textContent()).toMatch(/^12 am/);
    await forecast.scrollIntoViewIfNeeded();
    await shot(page, 'hourly');

    await forecast.getByRole('tab', { name: 'Daily' }).click();
    await eventually(async () => (await items.count()) === dailyCount, 'every day of the forecast');
    const today = page.getByTestId('today-panel');
    await today.scrollIntoViewIfNeeded();
    // Text content joins labels and values without a space, as in "High 75°Low 60°". The list must
    // hold exactly these three rows in this order; temperatures may be negative.
    expect(await today.getByTestId('today-row').allTextContents()).toEqual([
      expect.stringMatching(/^High -?\d+°Low -?\d+°$/),
      expect.stringMatching(/^Sunrise .+Sunset .+$/),
      expect.stringMatching(/^UV index \S+Humidity \S+%$/),
    ]);
    await shot(page, 'today');
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('pulling the screen down asks for the weather again', async () => {
    const { page, errors, context } = await open({ ...ONBOARDED, user_zipcode: '90210' });
    await openWeatherTab(page);
    await page.getByTestId('current-weather-panel').waitFor();
    expect(await weatherRequests()).toEqual([{ zipcode: '90210' }]);

    // The button is held down so that the indicator can be seen and captured in the middle of the
    // pull.
    await pullDown(page, 160, false);
    await page.getByTestId('refresh-indicator').waitFor();
    await shot(page, 'pulling');
    await page.mouse.up();
    // Two in total: the request made on opening the tab and the one for the pull.
    await eventually(async () => (await weatherRequests()).length === 2, 'the second weather request');
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
    // Read again once the indicator has gone, so a third request sent in the meantime would be
    // noticed, and the refresh must have used the same zipcode.
    expect(await weatherRequests()).toEqual([{ zipcode: '90210' }, { zipcode: '90210' }]);
    expect(errors()).toEqual([]);
    await context.close();
  });
});
