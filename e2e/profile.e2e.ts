/*
 * Exercises the Profile tab and the Interests screen, checking that what a reader changes is
 * shown, stored and reported. The tests open the app as an already onboarded reader, act through
 * accessible roles and names, and then compare the page with localStorage or with what the sandbox
 * received. Reports are polled because they may arrive after the screen has changed, and reloads
 * show that a choice outlives the page. Links that leave the app are followed through browser
 * events, as the app's own page does not show where they lead.
 */
import type { Page } from 'playwright-core';
import { eventually, openPage, requests, sandbox } from './support/app';
import { DEVELOPER_DETAILS, openDeveloperInfo } from './support/developerInfo';
import { journeyBrowser } from './support/journeyBrowser';

const browser = journeyBrowser();

const ONBOARDED = { onboarding: 'true' };
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/profile-${name}.png` });
/**
 * Each request is reduced to its internal_properties, in the order of the sandbox's log, so tests
 * can compare the number of updates and their contents together.
 */
const profileUpdates = async () =>
  (await requests('/subscriber/api/ctl/stream/userprofile/modify')).map(
    (r) => (r.json as { internal_properties?: Record<string, string> }).internal_properties,
  );

/** Opens the app; `errors()` lists uncaught errors, console errors and failed answers. */
async function open(options: { path?: string; storage?: Record<string, string> } = {}) {
  // The caller's options are spread last, so a storage passed in replaces the onboarded one as a
  // whole and must carry the onboarding flag itself if it is wanted.
  const opened = await openPage(browser(), { storage: ONBOARDED, ...options });
  // openPage lists failed answers by address; only the sandbox's deliberate refusals may fail.
  const errors = () => opened.errors;
  return { ...opened, errors };
}

async function openProfileTab(page: Page) {
  // Home has to be up first; the tab is clicked only when the app has finished starting on its
  // default screen.
  await page.getByTestId('screen-Home').waitFor();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('screen-Profile').waitFor();
  await page.getByRole('heading', { name: 'Profile' }).waitFor();
}

describe('the Profile tab', () => {
  it('flipping the lock-screen switch stops and starts the service, stores the text and updates the profile', async () => {
    const { page, errors, context } = await open();
    await openProfileTab(page);
    const toggle = page.getByRole('switch', { name: 'Enable Screen Lock' });
    expect(await toggle.isChecked()).toBe(true);
    await shot(page, 'screen');

    await toggle.click();
    await eventually(async () => !(await toggle.isChecked()), 'the switch off');
    expect(await page.evaluate(() => localStorage.getItem('wakescreenEnabled'))).toBe('false');
    // Waits for the count, then compares the contents, so a wrong update shows up as a readable
    // difference and not as a timeout.
    await eventually(async () => (await profileUpdates()).length === 1, 'the first profile update');
    expect(await profileUpdates()).toEqual([{ wakescreen_enabled: 'false' }]);
    expect(await sandbox('GET', '/__sandbox/native')).toEqual({ wakeScreenRunning: false });
    await shot(page, 'switch-off');

    await toggle.click();
    await eventually(async () => toggle.isChecked(), 'the switch on');
    expect(await page.evaluate(() => localStorage.getItem('wakescreenEnabled'))).toBe('true');
    await eventually(async () => (await profileUpdates()).length === 2, 'the second profile update');
    expect((await profileUpdates())[1]).toEqual({ wakescreen_enabled: 'true' });
    expect(await sandbox('GET', '/__sandbox/native')).toEqual({ wakeScreenRunning: true });
    const reports = (await requests('/native/wake-screen')).map((r) => r.json);
    // Two flips give exactly two reports. The switch already stood on at the start, so a report
    // sent by merely opening the tab would make this list too long and fail.
    expect(reports).toEqual([{ running: false }, { running: true }]);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('a stored "false" starts with the switch off after a reload', async () => {
    const { page, errors, context } = await open({ path: '/profile' });
    await page.getByTestId('screen-Profile').waitFor();
    const toggle = page.getByRole('switch', { name: 'Enable Screen Lock' });
    await toggle.click();
    await eventually(async () => !(await toggle.isChecked()), 'the switch off');
    // The reload stays in the same context, so localStorage survives and the switch has to take
    // its state from there.
    await page.reload();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    expect(await page.getByRole('switch', { name: 'Enable Screen Lock' }).isChecked()).toBe(false);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('the contact block opens the support mail with its subject', async () => {
    const { page, errors, context } = await open();
    await openProfileTab(page);
    // A mail address leaves the browser for the mail app; the page's navigation request shows where to.
    const cdp = await context.newCDPSession(page);
    const navigations: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => navigations.push(event.url));
    // Page events are sent only once this domain is enabled, so it has to come before the click.
    await cdp.send('Page.enable');
    await page.getByRole('link', { name: 'Contact Us' }).click();
    const address = await eventually(
      async () => navigations.find((url) => url.startsWith('mailto:')),
      'the feedback mail opened',
    );
    // The subject may be percent-encoded in the address; decoding first lets the expected text be
    // written with a plain space.
    expect(decodeURIComponent(address)).toBe('mailto:support@vellora.example?subject=Vellora Support');
    expect(errors()).toEqual([]);
    await context.close();
  });

  it.each([
    ['Privacy Policy', '/site/privacy/'],
    ['Terms & Conditions', '/site/terms/'],
  ])('"%s" opens the maker\'s page %s in a new tab', async (name, path) => {
    const { page, errors, context } = await open();
    await openProfileTab(page);
    // The wait for the new tab starts together with the click. Awaiting the click first could let
    // the event pass before anything listens for it.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText(name, { exact: true }).click(),
    ]);
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe(path);
    expect(await opened.locator('#page-title').textContent()).toBe(name);
    // Splitting "/site/privacy/" gives "", "site", "privacy" and "", so index 2 names the
    // screenshot after the page.
    await opened.screenshot({ path: `e2e/screenshots/profile-${path.split('/')[2]}-page.png` });
    expect(errors()).toEqual([]);
    await context.close();
  });

  it('the title bar sequence played with the mouse opens the developer details', async () => {
    const { page, errors, context } = await open();
    await openProfileTab(page);
    expect(await openDeveloperInfo(page)).toMatch(DEVELOPER_DETAILS);
    await shot(page, 'developer-info');
    expect(errors()).toEqual([]);
    await context.close();
  });
});

describe('the Interests screen', () => {
  it('keeps the tiles tapped on /interests selected after a reload', async () => {
    const { page, errors, context } = await open({ path: '/interests' });
    const tiles = page.getByRole('checkbox');
    await tiles.first().waitFor();
    // Tile names are read from the page, so the test does not depend on which interests are
    // offered, only on there being at least three.
    const names = await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label') ?? ''));
    expect(names.length).toBeGreaterThanOrEqual(3);
    await shot(page, 'interests');
    const [first, , third] = names as [string, string, string];

    // Tapped in reverse order on purpose of the check below: the selection is read in page order,
    // so it comes out as first, third whichever was tapped first.
    await page.getByRole('checkbox', { name: third }).click();
    await page.getByRole('checkbox', { name: first }).click();
    await eventually(async () => (await profileUpdates()).length === 2, 'the second profile update');
    const selected = async () =>
      (await tiles.evaluateAll((all) =>
        all.filter((t) => t.getAttribute('aria-checked') === 'true').map((t) => t.getAttribute('aria-label')),
      )) as string[];
    expect(await selected()).toEqual([first, third]);
    await shot(page, 'interests-selected');
    // The interests travel as a JSON string inside the properties, and an update carries the whole
    // selection, not the change: one id after the first tap, two after the second. An update
    // without interests parses to null, and reading its length then fails the test.
    const sent = (await profileUpdates()).map((p) => JSON.parse(p?.interests ?? 'null') as string[]);
    expect(sent.map((ids) => ids.length)).toEqual([1, 2]);

    await page.reload();
    await tiles.first().waitFor();
    // The tiles are looked up afresh in the reloaded page, so this state can only come from what
    // was kept outside it.
    expect(await selected()).toEqual([first, third]);
    await shot(page, 'interests-after-reload');
    expect(errors()).toEqual([]);
    await context.close();
  });
});
