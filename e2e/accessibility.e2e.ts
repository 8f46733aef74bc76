/*
 * Drives the app in a real browser against the sandbox and gathers accessibility problems as plain
 * strings, which each test expects to be an empty list at its end. The first suite passes screens
 * and dialogs through `audit`, which combines axe-core's findings with controls that lack a role
 * or label. The second runs twice, at two enlarged text sizes, and its `check` measures layout
 * instead: covered tab bar, spilling or cut text, controls out of reach. Both start pages through
 * `open` on one shared browser, after the sandbox has been reset and its interstitial switched
 * off. Module-level tallies grow along the way and are printed once after the last test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { eventually, launch, resetSandbox, sandbox, untilFadesEnd, untilOpaque } from './support/app';
import { openDeveloperInfo } from './support/developerInfo';
import { selectTab } from './support/homePager';
import { newAppPage } from './support/appPage';
import { axeViolations, unnamedControls } from './support/axe';
import { returningReader } from './support/reader';

/**
 * Shared by the whole file; isolation between tests comes from the fresh context that `open`
 * makes, not from a new browser.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// Closing the browser also ends contexts that a failed expectation left open, since tests close
// theirs after the final `expect`. The tallies are declared further down, which works because this
// callback runs long after the module has been evaluated.
afterAll(async () => {
  // When `launch` rejects, `browser` is still undefined, and the optional call keeps this hook
  // from adding a second error to the first.
  await browser?.close();
  const violations = audited.reduce((sum, a) => sum + a.violations, 0);
  const unnamed = audited.reduce((sum, a) => sum + a.unnamed, 0);
  console.log(
    `accessibility: ${audited.length} screens and dialogs checked with axe-core, ` +
      `${violations} critical or serious violations, ${unnamed} controls without a role or a label; ` +
      `at 200 % text size and at the largest text size on top of it ${largeTextScreens.length} screens checked, ${largeTextProblems} problems`,
  );
});
// The switch-off comes after the reset so that it applies to the state the test starts from. The
// onboarding and review prompt tests turn the interstitial back on before opening their page.
beforeEach(async () => {
  await resetSandbox();
  await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
});

/**
 * Filled by `audit`, one entry per call, whether or not problems were found; `afterAll` adds up
 * the counts.
 */
const audited: { name: string; violations: number; unnamed: number }[] = [];
/**
 * Filled by `check`, with the text size in the name, so a screen checked at both sizes counts
 * twice.
 */
const largeTextScreens: string[] = [];
let largeTextProblems = 0;

/** axe-core and the browser's own accessibility tree on the page as it is now. */
async function audit(page: Page, name: string): Promise<string[]> {
  // Entrance animations over, colours are checked as the reader sees them.
  await untilFadesEnd(page);
  // Both checks read the live page, so the caller must have waited for the state it wants judged;
  // nothing here waits for content.
  const violations = await axeViolations(page);
  const unnamed = await unnamedControls(page);
  audited.push({ name, violations: violations.length, unnamed: unnamed.length });
  // Each problem carries the screen's name because tests merge the results of several screens into
  // one list, and a failure prints that list.
  return [...violations, ...unnamed.map((u) => `control without role or label: ${u}`)].map(
    (p) => `${name}: ${p}`,
  );
}

/**
 * Starts the app in a context of its own, which the caller has to close. Whatever must be in place
 * at startup, such as sandbox settings, has to be set before this call, as it ends by navigating.
 */
async function open(
  options: {
    /**
     * Replaces the returning reader's storage rather than adding to it. An empty object counts as
     * given, since `??` falls back for null and undefined alone, and that is how the onboarding
     * tests get a first-time reader.
     */
    storage?: Record<string, string>;
    path?: string;
    /** The browser's text size at 200 %, from before the app starts. */
    largeText?: boolean;
  } = {},
) {
  // `errors` is handed back with the page, and tests spread it into their last expectation, so an
  // error recorded there fails a test even when the screens have no accessibility problem.
  const { context, page, errors } = await newAppPage(browser, {
    storage: options.storage ?? returningReader(),
    bypassCSP: true,
    initScripts: options.largeText ? [largeText] : [],
  });
  await page.goto(options.path ?? '/');
  return { context, page, errors };
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/a11y-${name}.png` });

describe('every screen and dialog with axe-core: no critical or serious violation, every control named', () => {
  it('Home: the feeds, the update row, the local feed and its zipcode editor, the search suggestions, offline', async () => {
    // Has to precede `open`: the update is offered by the sandbox, and the test then waits for the
    // update row before auditing.
    await sandbox('POST', '/__sandbox/update', { size: 1000, speed: 1 });
    const { page, context, errors } = await open();
    // Problems are collected instead of asserted screen by screen, so a single run reports the
    // findings of all the states it walks through.
    const problems: string[] = [];
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').waitFor();
    await page.getByTestId('update-row').waitFor();
    problems.push(...(await audit(page, 'Home, trending feed and the update row')));

    await selectTab(page, 'Local News', 'Local News');
    await page.getByTestId('local-feed-header').getByText('New York').waitFor();
    problems.push(...(await audit(page, 'Home, local feed')));
    await page.getByRole('link', { name: 'Change' }).click();
    // Two digits fail the five-digit rule, which brings up the error text that the audit is meant
    // to include.
    await page.getByRole('textbox', { name: 'Zipcode' }).fill('12');
    await page.getByRole('textbox', { name: 'Zipcode' }).press('Enter');
    await page.getByText('Zipcode needs to be 5 digits long with no invalid characters.').waitFor();
    problems.push(...(await audit(page, 'Home, zipcode editor with its error')));
    await page.getByRole('button', { name: 'Cancel' }).click();

    // Typed key by key, as a reader would, instead of being set in one go with `fill`; the wait
    // below needs at least one suggestion in the list.
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('we');
    await page.getByRole('list', { name: 'Search suggestions' }).getByRole('button').first().waitFor();
    problems.push(...(await audit(page, 'Home, search suggestions')));
    // Emptied before going offline so that the search text does not carry over into the next
    // audited state.
    await page.getByRole('textbox', { name: 'Search' }).fill('');

    await context.setOffline(true);
    await page.getByTestId('offline-view').first().waitFor();
    problems.push(...(await audit(page, 'Home, offline view')));
    await context.setOffline(false);
    expect([...problems, ...errors]).toEqual([]);
    await context.close();
  });

  it('Home without a zipcode: the location unlock and its error', async () => {
    // Onboarding is marked as done but no zipcode is stored, so the local feed asks for a location
    // instead of showing stories.
    const { page, context, errors } = await open({ storage: { onboarding: 'true' } });
    const problems: string[] = [];
    await selectTab(page, 'Local News', 'Local News');
    await page.getByText('Enter your location to find local news for you.').waitFor();
    problems.push(...(await audit(page, 'Home, location unlock')));
    // Pressed with the field left empty, which gives the same message as a zipcode of the wrong
    // length.
    await page.getByRole('button', { name: 'Unlock' }).click();
    await page.getByText('Zipcode needs to be 5 digits long with no invalid characters.').waitFor();
    problems.push(...(await audit(page, 'Home, location unlock with its error')));
    expect([...problems, ...errors]).toEqual([]);
    await context.close();
  });

  it('Article: the summary, the publisher page, an expired story', async () => {
    const { page, context, errors } = await open();
    const problems: string[] = [];
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').click();
    const article = page.getByTestId('screen-Article');
    await article.getByTestId('article-summary').waitFor();
    problems.push(...(await audit(page, 'Article, summary')));
    await article.getByRole('button', { name: 'Continue Reading' }).click();
    await article.getByTestId('olvex-web-view').waitFor();
    problems.push(...(await audit(page, 'Article, publisher page')));
    await context.close();

    // A second page, opened directly on a story path that has no story behind it. Its errors are
    // kept apart from the first page's and joined in the expectation below.
    const expired = await open({ path: '/main/gone' });
    await expired.page.getByText('This story is no longer available.').waitFor();
    problems.push(...(await audit(expired.page, 'Article, expired story')));
    expect([...problems, ...errors, ...expired.errors]).toEqual([]);
    await expired.context.close();
  });

  it('Onboarding: welcome, typing, an unknown zipcode with its alert, and the welcome interstitial', async () => {
    // Undoes the switch-off from `beforeEach`, and does so before the app starts; the last step of
    // this test waits for the full-screen ad.
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: true } });
    const { page, context, errors } = await open({ storage: {} });
    const problems: string[] = [];
    await page.getByRole('heading', { name: /Stay informed/ }).waitFor();
    // The heading can be present while the screen is still fading in, and half-transparent text
    // would be measured with the wrong contrast.
    await untilOpaque(page.getByTestId('screen-Onboarding'));
    problems.push(...(await audit(page, 'Onboarding, welcome')));
    const field = page.getByRole('textbox', { name: 'Zipcode' });
    await field.click();
    // Five digits, so the format rule is met and the failure is the other one: a zipcode that does
    // not exist.
    await field.fill('00000');
    problems.push(...(await audit(page, 'Onboarding, typing')));
    await page.getByRole('button', { name: 'Get Started' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Zipcode does not exist...try another' });
    await alert.waitFor();
    problems.push(...(await audit(page, 'Onboarding, system alert')));
    await alert.getByRole('button', { name: 'OK' }).click();
    // The exact match matters: the alert's text "Zipcode does not exist...try another" contains
    // this sentence, full stop included, so a loose match could find the alert instead of the
    // message on the screen.
    await page.getByText('Zipcode does not exist.', { exact: true }).waitFor();
    problems.push(...(await audit(page, 'Onboarding, unknown zipcode')));
    // A zipcode that exists lets onboarding finish, which is what leads to the ad.
    await field.fill('10001');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByTestId('fullscreen-ad').waitFor();
    problems.push(...(await audit(page, 'full-screen ad')));
    await shot(page, 'fullscreen-ad');
    expect([...problems, ...errors]).toEqual([]);
    await context.close();
  });

  it('Weather: with a forecast, hourly, the zipcode entry and its alert; and without a zipcode', async () => {
    const { page, context, errors } = await open();
    const problems: string[] = [];
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('tab-weather').click();
    await page.getByTestId('current-weather-panel').waitFor();
    problems.push(...(await audit(page, 'Weather, daily forecast')));
    await page.getByTestId('forecast-panel').getByRole('tab', { name: 'Hourly' }).click();
    problems.push(...(await audit(page, 'Weather, hourly forecast')));
    await page.getByRole('button', { name: 'Change zipcode' }).click();
    const field = page.getByRole('textbox', { name: 'Zipcode' });
    // The short entry is audited before it is submitted, then Enter turns it into the alert, so
    // one value serves two states.
    await field.fill('12');
    problems.push(...(await audit(page, 'Weather, zipcode entry')));
    await field.press('Enter');
    await page.getByRole('alertdialog', { name: 'Invalid Zipcode' }).waitFor();
    problems.push(...(await audit(page, 'Weather, system alert')));
    await context.close();

    // The missing zipcode needs different storage from the start, hence a new context instead of a
    // change in the running app.
    const empty = await open({ storage: { onboarding: 'true' } });
    await empty.page.getByTestId('tab-weather').click();
    await empty.page.getByText('Enter zipcode to see').waitFor();
    problems.push(...(await audit(empty.page, 'Weather, no zipcode yet')));
    expect([...problems, ...errors, ...empty.errors]).toEqual([]);
    await empty.context.close();
  });

  it('Profile, the developer info alert, Interests', async () => {
    const { page, context, errors } = await open();
    const problems: string[] = [];
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('tab-profile').click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    problems.push(...(await audit(page, 'Profile')));
    // The pattern asks for 36 characters of hex digits and hyphens, the length of a UUID in text
    // form, so an alert with an empty identifier does not match.
    await openDeveloperInfo(page, /Install Id: [0-9a-f-]{36}/);
    problems.push(...(await audit(page, 'Profile, developer info alert')));
    await context.close();

    const interests = await open({ path: '/interests' });
    await interests.page.getByRole('checkbox').first().waitFor();
    // Toggles the first interest so that the audit sees a checkbox whose state has just changed
    // beside untouched ones.
    await interests.page.getByRole('checkbox').first().click();
    problems.push(...(await audit(interests.page, 'Interests')));
    expect([...problems, ...errors, ...interests.errors]).toEqual([]);
    await interests.context.close();
  });

  it('the review prompt', async () => {
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: true } });
    // The stored reader and the ad setting are both in place before the app starts; the prompt is
    // then awaited without any further action on the page.
    const { page, context, errors } = await open({ storage: returningReader(5) });
    await page.getByTestId('review-prompt').getByRole('button', { name: 'Rate Now' }).waitFor();
    const problems = await audit(page, 'review prompt');
    await shot(page, 'review-prompt');
    expect([...problems, ...errors]).toEqual([]);
    await context.close();
  });
});

/** Sets the page's root font size before the app starts, as a reader's browser text size would. */
function largeText() {
  // Runs as an init script, when the document may not have its root element yet, so it watches the
  // document's direct children. The doctype can arrive first, which the check for
  // `documentElement` skips. The percentage is relative to the browser's default: 16px becomes
  // 32px. The function is sent to the page as source, so it must not use anything from this
  // module.
  new MutationObserver((_, observer) => {
    if (!document.documentElement) return;
    document.documentElement.style.fontSize = '200%';
    observer.disconnect();
  }).observe(document, { childList: true });
}

/** What covers the tab bar: the topmost element at points along it that is not part of it. */
const tabBarCovered = (page: Page) =>
  page.evaluate(() => {
    // The bar is found as the parent of its Home tab. A screen without that tab yields an empty
    // list, so `check` can be used on it all the same.
    const bar = document.querySelector('[data-testid="tab-home"]')?.parentElement;
    if (!bar) return [];
    const box = bar.getBoundingClientRect();
    const covers: string[] = [];
    // Samples a grid of points slightly inside the edges. For a bar from 0 to 390 the columns are
    // 4, 24 and so on to 384, which is 20 columns at three heights, or 60 points. A cover narrower
    // than the 20px step can fall between columns.
    for (let x = box.left + 4; x < box.right; x += 20) {
      for (const y of [box.top + 2, box.top + box.height / 2, box.bottom - 2]) {
        // Null for a point outside the viewport, which is then skipped. `contains` is also true
        // for the bar itself, so its own background does not count as a cover.
        const top = document.elementFromPoint(x, y);
        if (top && !bar.contains(top))
          covers.push(`${top.localName}.${top.className} at ${Math.round(x)},${Math.round(y)}`);
      }
    }
    return [...new Set(covers)];
  });

/** Controls whose own text runs out of them, over whatever lies next to them. */
const textSpills = (page: Page) =>
  page.evaluate(() => {
    const spills: string[] = [];
    const controls = document.querySelectorAll(
      '[role="button"], [role="link"], [role="checkbox"], [role="tab"], button',
    );
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // Controls that are not laid out have an empty box, and any text measured against it would
      // look like a spill.
      if (box.width === 0 || box.height === 0) continue;
      for (const text of control.querySelectorAll('[dir="auto"]')) {
        const t = text.getBoundingClientRect();
        // One pixel of tolerance absorbs fractional layout: with the control's right edge at 200,
        // text ending at 201 passes and text ending at 201.5 is reported.
        const out =
          t.left < box.left - 1 ||
          t.right > box.right + 1 ||
          t.top < box.top - 1 ||
          t.bottom > box.bottom + 1;
        if (out && t.width > 0)
          spills.push(
            `"${(text.textContent ?? '').slice(0, 30)}" runs out of its ${control.getAttribute('role') ?? 'button'}`,
          );
      }
    }
    // Repeated controls with the same text and role, such as those on several cards, collapse into
    // one entry.
    return [...new Set(spills)];
  });

/** Names and keywords that large text cuts short: the source of a story and the sponsored keywords. */
const textsCut = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    const texts = document.querySelectorAll(
      '[data-testid="article-source"], [data-testid="keyword-hotspot"] [dir="auto"]',
    );
    for (const text of texts) {
      // `offsetParent` is null for elements that are not displayed. The `instanceof` test also
      // narrows the type, as that property belongs to HTML elements.
      if (!(text instanceof HTMLElement) || text.offsetParent === null) continue;
      // Content larger than the visible box means that it is clipped or ends in an ellipsis. The
      // extra pixel allows for rounding, as both properties are whole numbers.
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
        cut.push(`"${(text.textContent ?? '').slice(0, 30)}" is cut short`);
    }
    return [...new Set(cut)];
  });

/**
 * Computed sizes come back in pixels as text, so "32px" gives 32 and sizes can be divided by each
 * other.
 */
const fontSize = (locator: Locator) => locator.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

/** Controls the reader cannot get at: outside the screen's width, or covered where a tap would land. */
async function unreachable(page: Page, controls: { name: string; locator: ReturnType<Page['getByRole']> }[]) {
  // Without a fixed viewport the width falls back to 0, and controls are then reported as outside
  // the screen instead of passing unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  const problems: string[] = [];
  for (const { name, locator } of controls) {
    try {
      // Brought into view first, so being further down a scrolling screen is no problem in itself;
      // what fails is a control that scrolling cannot reveal. The short timeout keeps one bad
      // control from using up the test's time.
      await locator.scrollIntoViewIfNeeded({ timeout: 3000 });
      // The box is null for an invisible element. A control within the width then gets a trial
      // click, which performs Playwright's checks, including whether the element would receive the
      // click at that point, but does not press it. The screen therefore stays as it was for the
      // next control.
      const box = await locator.boundingBox();
      if (!box || box.x < 0 || box.x + box.width > width + 1)
        problems.push(`${name} lies outside the screen`);
      else await locator.click({ trial: true, timeout: 3000 });
    } catch (error) {
      // Playwright's messages go on with a multi-line call log, so the first line is kept.
      // Catching here lets the remaining controls be tried.
      problems.push(`${name}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`);
    }
  }
  return problems;
}

// `ratio` is the growth expected against a page at normal size. In the second row 2.6 is the
// doubled root size times a further 1.3 from the stored setting.
describe.each<{ size: string; shots: string; ratio: number; stored: Record<string, string> }>([
  { size: '200 % text size', shots: '200', ratio: 2, stored: {} },
  // The reader's largest text size multiplies the system's.
  {
    size: 'the largest text size on top of 200 %',
    shots: 'largest',
    ratio: 2.6,
    stored: { text_size: 'largest' },
  },
])('at $size', ({ shots, ratio, stored }) => {
  // `stored` is spread last, so the text size is added to whatever storage a test asks for, even
  // an empty one, and wins over a value already there.
  const openLarge = (options: { storage?: Record<string, string>; path?: string } = {}) =>
    open({ ...options, storage: { ...(options.storage ?? returningReader()), ...stored }, largeText: true });
  // The order counts: the screenshot and the measurements of the bar and texts come first, because
  // `unreachable` scrolls the page while trying the controls. Its clicks are trials, so a test can
  // still press the same controls afterwards.
  const check = async (page: Page, name: string, controls: Parameters<typeof unreachable>[1]) => {
    await untilFadesEnd(page);
    await page.screenshot({ path: `e2e/screenshots/a11y-${shots}-${name}.png` });
    const covered = (await tabBarCovered(page)).map((c) => `tab bar covered by ${c}`);
    const problems = [
      ...covered,
      ...(await textSpills(page)),
      ...(await textsCut(page)),
      ...(await unreachable(page, controls)),
    ];
    largeTextScreens.push(`${name} (${shots})`);
    // Added up here as well as returned: the sum is for the printed line, while the returned
    // strings are what fails the test.
    largeTextProblems += problems.length;
    return problems.map((p) => `${name}: ${p}`);
  };

  it('text grows, and Home, the local feed, a story, Weather, Profile and Interests stay usable', async () => {
    // The same app without enlarged text supplies the baselines, so the growth is tested as a
    // ratio and the test need not know the design's font sizes.
    const normal = await open();
    // The largest text on the lead card: its title.
    const title = (page: Page) =>
      page
        .getByTestId('news-feed-Trending News')
        .getByTestId('lead-news-card')
        .evaluate((card) =>
          Math.max(
            ...[...card.querySelectorAll('[dir="auto"]')].map((t) =>
              parseFloat(getComputedStyle(t).fontSize),
            ),
          ),
        );
    await normal.page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').waitFor();
    const normalSize = await title(normal.page);
    await selectTab(normal.page, 'Local News', 'Local News');
    await normal.page.getByRole('link', { name: 'Change' }).click();
    // Baseline for the field. The later comparison uses zero decimals, which accepts a difference
    // below 0.5: at a ratio of 2, anything between 1.5 and 2.5.
    const normalField = await fontSize(normal.page.getByRole('textbox', { name: 'Zipcode' }));
    await normal.context.close();

    const { page, context, errors } = await openLarge();
    const problems: string[] = [];
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').waitFor();
    // One decimal means a difference below 0.05, so at a ratio of 2 the title must have grown by
    // between 1.95 and 2.05.
    expect((await title(page)) / normalSize).toBeCloseTo(ratio, 1);
    const tabs = [
      { name: 'Weather tab', locator: page.getByRole('tab', { name: 'Weather' }) },
      { name: 'Profile tab', locator: page.getByRole('tab', { name: 'Profile' }) },
    ];
    problems.push(
      ...(await check(page, 'home', [
        { name: 'search field', locator: page.getByRole('textbox', { name: 'Search' }) },
        { name: 'Personal Finance tab', locator: page.getByRole('tab', { name: 'Personal Finance' }) },
        {
          name: 'first story',
          locator: page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card'),
        },
        ...tabs,
      ])),
    );

    await selectTab(page, 'Local News', 'Local News');
    await page.getByRole('link', { name: 'Change' }).click();
    // The field's text, and its placeholder with it, grow as every other text does.
    expect((await fontSize(page.getByRole('textbox', { name: 'Zipcode' }))) / normalField).toBeCloseTo(
      ratio,
      0,
    );
    problems.push(
      ...(await check(page, 'local-zipcode-editor', [
        { name: 'zipcode field', locator: page.getByRole('textbox', { name: 'Zipcode' }) },
        { name: 'Cancel', locator: page.getByRole('button', { name: 'Cancel' }) },
      ])),
    );
    // Closes the editor for real, as the check above tried Cancel without pressing it.
    await page.getByRole('button', { name: 'Cancel' }).click();

    await selectTab(page, 'Trending News', 'Trending News');
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').click();
    const article = page.getByTestId('screen-Article');
    await article.getByTestId('article-summary').waitFor();
    problems.push(
      ...(await check(page, 'article', [
        { name: 'Back', locator: article.getByRole('button', { name: 'Back' }).first() },
        { name: 'source link', locator: article.getByTestId('article-source-link') },
        { name: 'Continue Reading', locator: article.getByRole('button', { name: 'Continue Reading' }) },
      ])),
    );
    // Returns to Home, where the tab bar needed by the next steps is. `first()` settles on one
    // button should several match.
    await article.getByRole('button', { name: 'Back' }).first().click();

    await page.getByTestId('tab-weather').click();
    await page.getByTestId('current-weather-panel').waitFor();
    problems.push(
      ...(await check(page, 'weather', [
        { name: 'location header', locator: page.getByRole('button', { name: /Change zipcode/ }) },
        { name: 'Hourly', locator: page.getByRole('tab', { name: 'Hourly' }) },
        { name: 'today panel', locator: page.getByTestId('today-panel') },
      ])),
    );

    await page.getByTestId('tab-profile').click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    problems.push(
      ...(await check(page, 'profile', [
        { name: 'lock-screen switch', locator: page.getByRole('switch', { name: 'Enable Screen Lock' }) },
        { name: 'Contact Us', locator: page.getByRole('link', { name: /Contact Us/ }) },
        { name: 'Terms & Conditions', locator: page.getByRole('link', { name: 'Terms & Conditions' }) },
      ])),
    );
    await context.close();

    // Opened by its path in a new context, again through `openLarge`, so the stored text size
    // applies here too.
    const interests = await openLarge({ path: '/interests' });
    await interests.page.getByRole('checkbox').first().waitFor();
    problems.push(
      ...(await check(interests.page, 'interests', [
        { name: 'first interest', locator: interests.page.getByRole('checkbox').first() },
        { name: 'last interest', locator: interests.page.getByRole('checkbox').last() },
      ])),
    );
    expect([...problems, ...errors, ...interests.errors]).toEqual([]);
    await interests.context.close();
  });

  it("with saving and sharing switched on: a story's controls, Saved stories and its notice stay usable", async () => {
    // Set before the page opens, so the flags are in force when the app starts; the save and share
    // controls checked below depend on them.
    await sandbox('POST', '/__sandbox/remote-config', {
      article_save_enabled: true,
      article_share_enabled: true,
    });
    const { page, context, errors } = await openLarge();
    await page.getByTestId('news-feed-Trending News').getByTestId('lead-news-card').click();
    const article = page.getByTestId('screen-Article');
    await article.getByTestId('article-summary').waitFor();
    const problems = await check(page, 'article-controls', [
      { name: 'Save story', locator: article.getByRole('button', { name: 'Save story' }) },
      { name: 'Share story', locator: article.getByRole('button', { name: 'Share story' }) },
    ]);
    await article.getByRole('button', { name: 'Save story' }).click();
    // The `goto` that follows loads a new document, so the story must have reached localStorage
    // first; otherwise the page could be left before the save was written.
    await eventually(
      async () => (await page.evaluate(() => localStorage.getItem('saved_stories'))) !== null,
      'a story saved',
    );
    await page.goto('/saved');
    const list = page.getByTestId('saved-stories-list');
    await list.getByTestId('saved-story-row').waitFor();
    // Removing the story brings up the notice with Undo, which is checked while it is showing.
    // Undo then restores the row, and the list itself can be checked with a story in it.
    await list.getByRole('button', { name: 'Remove from saved stories' }).click();
    await page.getByRole('status').getByRole('button', { name: 'Undo' }).waitFor();
    problems.push(
      ...(await check(page, 'saved-stories-notice', [
        { name: 'Undo', locator: page.getByRole('status').getByRole('button', { name: 'Undo' }) },
      ])),
    );
    await page.getByRole('status').getByRole('button', { name: 'Undo' }).click();
    await list.getByTestId('saved-story-row').waitFor();
    problems.push(
      ...(await check(page, 'saved-stories', [
        { name: 'the story', locator: list.getByTestId('news-card') },
        {
          name: 'its remove control',
          locator: list.getByRole('button', { name: 'Remove from saved stories' }),
        },
      ])),
    );
    expect([...problems, ...errors]).toEqual([]);
    await context.close();
  });

  it('onboarding and the system alert stay usable', async () => {
    const { page, context, errors } = await openLarge({ storage: {} });
    await page.getByRole('heading', { name: /Stay informed/ }).waitFor();
    await untilOpaque(page.getByTestId('screen-Onboarding'));
    const problems = await check(page, 'onboarding', [
      { name: 'Skip', locator: page.getByRole('button', { name: 'Skip' }) },
      { name: 'zipcode field', locator: page.getByRole('textbox', { name: 'Zipcode' }) },
      { name: 'Get Started', locator: page.getByRole('button', { name: 'Get Started' }) },
    ]);
    // Well formed but unknown, as in the audit of onboarding, so the alert opens instead of a
    // format error.
    await page.getByRole('textbox', { name: 'Zipcode' }).fill('00000');
    await page.getByRole('button', { name: 'Get Started' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Zipcode does not exist...try another' });
    // The size expected below starts from 18px: 36 at a ratio of 2, and 46.8 at 2.6, where zero
    // decimals accept roughly 46.3 to 47.3.
    await alert.waitFor();
    // The web's own alert grows with the text as the system's alert does on a phone.
    expect(await fontSize(alert.getByText('Zipcode does not exist...try another'))).toBeCloseTo(
      18 * ratio,
      0,
    );
    await page.screenshot({ path: `e2e/screenshots/a11y-${shots}-alert.png` });
    // Calls `unreachable` directly, without the bar and text measurements of `check`. The alert is
    // thus not part of the printed tallies, but an unreachable OK still fails the test.
    problems.push(
      ...(await unreachable(page, [{ name: 'OK', locator: alert.getByRole('button', { name: 'OK' }) }])),
    );
    expect([...problems, ...errors]).toEqual([]);
    await context.close();
  });
});
