/*
 * Runs the app against a sandbox that puts hostile texts and addresses into its answers, and
 * checks that they show as plain text and do nothing. open() installs a watcher before the app's
 * scripts run and records requested navigations; a test then brings the payloads on screen, and
 * harm() turns whatever they did into a list of findings that must be empty. The first test plants
 * such effects by hand to prove that harm() notices them. Places that pass are noted in a shared
 * tally, which is printed once at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { INJECTED_ELEMENTS, INJECTION_ADDRESSES, INJECTION_PAYLOADS, payloadAt } from '../sandbox/injection';
import { INJECTION_MARKER } from '../sandbox/services/corpus';
import {
  eventually,
  launch,
  messagesTaken,
  requests,
  resetSandbox,
  sandbox,
  untilPicturesSettled,
} from './support/app';
import { selectTab } from './support/homePager';
import { newAppPage } from './support/appPage';
import { HOME_TABS } from './support/homeTabs';
import { returningReader } from './support/reader';

/**
 * One browser serves the whole run; separation between pages comes from the context that open()
 * gets for each.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when launch() failed, as there is then no browser to close.
  await browser?.close();
  // The tally is declared further down, but this hook runs only after the module has loaded and
  // the tests have filled it.
  const payloads = tried.reduce((sum, place) => sum + place.count, 0);
  console.log(
    `injection: ${payloads} payloads tried (${INJECTION_PAYLOADS.length} texts, ${INJECTION_ADDRESSES.length} addresses) ` +
      `in ${tried.length} places: ${tried.map((p) => p.name).join(', ')}`,
  );
});
beforeEach(async () => {
  // The reset comes first, so that it cannot undo the two settings that follow.
  await resetSandbox();
  await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
  await sandbox('POST', '/__sandbox/injection', { enabled: true });
});

const tried: { name: string; count: number }[] = [];
/**
 * Called after the expectations of a place, so a place whose check failed is not counted as tried.
 */
const triedIn = (name: string, count = INJECTION_PAYLOADS.length) => tried.push({ name, count });

/**
 * Schemes a tap may lead to. Opened and requested addresses are compared by prefix, and any other
 * scheme is a finding.
 */
const SHOWN_ADDRESSES = ['http:', 'https:', 'mailto:'];

/** Before the app's scripts: window.open only records, and the page's own script elements are noted. */
function watchPage() {
  // The function is sent to the page as source text, so it can use nothing from this module; its
  // results are left on window for harm() to read.
  const seen = window as unknown as { e2eOpened: string[]; e2eScripts: string[] };
  seen.e2eOpened = [];
  // Returns null, as a blocked popup does, so no second window opens. A call without an address is
  // recorded as the word undefined, which harm() reports because it has no accepted scheme.
  window.open = (url?: string | URL) => {
    seen.e2eOpened.push(String(url));
    return null;
  };
  // Notes the scripts present once the document is parsed, as the baseline against which later
  // ones stand out.
  document.addEventListener('DOMContentLoaded', () => {
    seen.e2eScripts = [...document.scripts].map((s) => s.outerHTML);
  });
}

/**
 * Order matters here: the watcher, the navigation listener and Page.enable are all in place before
 * goto(), so the first load is observed too.
 */
async function open(path = '/', storage = returningReader()) {
  const { context, page, errors: events } = await newAppPage(browser, { storage, initScripts: [watchPage] });
  const navigations: string[] = [];
  const cdp = await context.newCDPSession(page);
  // The event fires when the page asks to navigate, so an address is noted even if the load never
  // completes.
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => navigations.push(e.url));
  await cdp.send('Page.enable');
  await page.goto(path);
  return { context, page, events, navigations };
}

/** Everything a payload could have done to the page: ran, became markup, or opened an address. */
async function harm(opened: { page: Page; events: string[]; navigations: string[] }) {
  // The callback runs inside the page, where module constants do not exist, so the marker, element
  // names and schemes are passed in as its argument.
  const found = await opened.page.evaluate(
    ({ marker, elements, schemes }) => {
      const seen = window as unknown as Record<string, unknown> & {
        e2eOpened: string[];
        e2eScripts: string[];
      };
      const problems: string[] = [];
      // A payload that runs counts itself under the marker on window, so the property stays
      // undefined as long as none has.
      if (seen[marker] !== undefined) problems.push(`a payload ran ${String(seen[marker])} times`);
      const scriptsAtStart = new Set(seen.e2eScripts);
      for (const element of document.querySelectorAll('*')) {
        const name = element.localName;
        if (elements.includes(name)) problems.push(`a <${name}> element`);
        // Scripts are told apart by their markup, so one that was there at the start is not
        // reported.
        if (name === 'script' && !scriptsAtStart.has(element.outerHTML))
          problems.push('a script element added');
        // The src property is resolved against the page, so a relative address counts as http,
        // while a frame with no address is reported.
        if (name === 'iframe' && !/^https?:/.test((element as HTMLIFrameElement).src))
          problems.push(`a frame of ${(element as HTMLIFrameElement).src}`);
        // The app may add style elements of its own; only one containing the marker came from a
        // payload.
        if (name === 'style' && element.textContent?.includes(marker))
          problems.push('a style element of a payload');
        for (const attribute of element.attributes) {
          // Any inline handler is a finding, whoever wrote it, so the app's own markup must attach
          // its handlers from script.
          if (/^on/i.test(attribute.name)) problems.push(`<${name} ${attribute.name}>`);
          const address = ['href', 'src', 'action', 'formaction', 'data', 'xlink:href'].includes(
            attribute.name,
          );
          // Browsers ignore tabs and newlines within an address, so a scheme name broken up by a
          // tab still works. They are removed before the test, which also allows leading blanks
          // and mixed case.
          if (
            address &&
            /^\s*(javascript|vbscript|data:text\/html)/i.test(attribute.value.replace(/[\t\n]/g, ''))
          )
            problems.push(`<${name} ${attribute.name}="${attribute.value.slice(0, 30)}">`);
        }
      }
      for (const url of seen.e2eOpened) {
        if (!schemes.some((s) => url.startsWith(s))) problems.push(`opened ${url.slice(0, 40)}`);
      }
      return problems;
    },
    { marker: INJECTION_MARKER, elements: INJECTED_ELEMENTS as string[], schemes: SHOWN_ADDRESSES },
  );
  // Navigations are collected on the test's side, because a page that navigates away loses what it
  // kept on window.
  const navigated = opened.navigations
    .filter((url) => !SHOWN_ADDRESSES.some((s) => url.startsWith(s)))
    .map((url) => `navigated to ${url.slice(0, 40)}`);
  // The page's errors count as harm as well. Nothing is cleared between calls, so an earlier
  // finding still fails a check made at the end of a test.
  return [...found, ...navigated, ...opened.events];
}

const shownText = (page: Page) => page.getByTestId('root-screen').evaluate((root) => root.textContent ?? '');
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened);
const feedList = (page: Page, name: string) => page.getByTestId(`news-feed-list-${name}`);
/**
 * Matches both card kinds in document order, so nth(1) is a feed's second story whether or not it
 * begins with a lead card.
 */
const cards = (page: Page, name: string) =>
  feedList(page, name).locator('[data-testid="lead-news-card"], [data-testid="news-card"]');

/** The six feeds whose second story links to an address payload, in the order of the addresses. */
const ADDRESS_FEEDS = HOME_TABS.filter(([heading]) =>
  ['Trending News', 'Politics', 'Crime and Justice', 'Business', 'Sports', 'Arts and Entertainment'].includes(
    heading,
  ),
);

describe('the watch on the page', () => {
  it('sees a payload that ran, became markup or opened another scheme', async () => {
    const opened = await open();
    await opened.page.getByTestId('screen-Home').waitFor();
    // One sample of each kind of harm, planted directly. The other tests expect an empty list,
    // which would mean nothing if harm() could not see these.
    await opened.page.evaluate((marker) => {
      (window as unknown as Record<string, number>)[marker] = 1;
      const link = document.createElement('a');
      link.href = 'javascript:void 0';
      const picture = document.createElement('img');
      picture.setAttribute('onerror', 'void 0');
      document.body.append(
        link,
        picture,
        document.createElement('marquee'),
        document.createElement('script'),
      );
      // Reaches the recording replacement of window.open, so nothing actually opens.
      window.open('javascript:void 0');
    }, INJECTION_MARKER);
    // The order follows harm(): the marker first, then elements as they stand in the document with
    // the appended ones in sequence, then opened addresses.
    expect(await harm(opened)).toEqual([
      'a payload ran 1 times',
      '<a href="javascript:void 0">',
      '<img onerror>',
      'a <marquee> element',
      'a script element added',
      'opened javascript:void 0',
    ]);
    await opened.context.close();
  });
});

describe('hostile texts from the services', () => {
  it('on Home: titles, sources, keywords, their titles and addresses, and suggestions show as text and do nothing', async () => {
    const opened = await open();
    const { page } = opened;
    const trending = feedList(page, 'Trending News');
    await trending.getByTestId('lead-news-card').waitFor();
    // Nine pages of trending bring every sponsored unit, 0 to 13, between the stories. The list draws
    // only the rows near the screen, so what it shows is gathered on the way down.
    const shown: string[] = [];
    // A set, because the same unit is gathered again at several scroll positions and must count
    // once.
    const units = new Set<string>();
    const found: string[] = [];
    // Text and harm are collected together at each stop, since a row scrolled away may be gone
    // from the document afterwards.
    const gather = async () => {
      shown.push(await shownText(page));
      for (const unit of await trending.getByTestId('sponsored-search-unit').allTextContents())
        units.add(unit);
      found.push(...(await harm(opened)));
    };
    // The pattern fits only the trending feed's queries; the other feeds add parameters after the
    // count.
    const trendingPages = async () =>
      (
        await sandbox<{ query: string }[]>('GET', '/__sandbox/requests?path=/content/api/ctl/app-rss-feed')
      ).filter((r) => /^start=\d+&count=5&$/.test(r.query)).length;
    // Each page asks for the next once it is drawn and its end comes into view.
    for (let pages = 1; pages < 9;) {
      await eventually(
        async () => {
          // Scrolls again on each poll, as newly drawn rows push the end further down.
          await trending.evaluate((el) => (el.scrollTop = el.scrollHeight));
          return (await trendingPages()) > pages;
        },
        20_000,
        `trending page ${pages + 1}`,
      );
      await gather();
      // Read back from the log instead of adding one, since a single wait may let more than one
      // page through.
      pages = await trendingPages();
    }
    const storyCards = trending.getByTestId(/^(lead-)?news-card$/);
    await eventually(async () => (await storyCards.count()) === 45, 20_000, 'the ninth page drawn');
    // The ninth page may have been drawn after the loop's last gather, so its rows are visited
    // once more.
    await trending.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await gather();
    expect(found).toEqual([]);
    const text = shown.join('\n');
    // Listing the missing payloads, rather than testing for all, lets a failure name the ones that
    // were not shown.
    expect(INJECTION_PAYLOADS.filter((p) => !text.includes(p))).toEqual([]);
    expect(units.size).toBe(14);
    for (const payload of INJECTION_PAYLOADS) {
      // Each payload must appear in a unit twice over: unchanged as the keyword, and in the title
      // with plus signs turned to spaces, where a+b reads Search for a b.
      expect([...units].some((t) => t.includes(payload))).toBe(true);
      expect([...units].some((t) => t.includes(`Search for ${payload.replace(/\+/g, ' ')}`))).toBe(true);
    }
    triedIn('story titles');
    triedIn('story sources');
    triedIn('keywords');
    triedIn('keyword titles');

    // The first units and hotspots lead to the address payloads: tapping them opens nothing.
    await trending.evaluate((el) => (el.scrollTop = 0));
    const firstUnits = trending.getByTestId('sponsored-search-unit');
    // Counts every tap on units and hotspots; the click log must reach this number before the
    // opened addresses are judged.
    let tapped = 0;
    for (; tapped < INJECTION_ADDRESSES.length; tapped++) await firstUnits.nth(tapped).click();
    // Every feed's block, each on screen in turn: a feed beside the one shown takes no taps.
    for (const [heading, name] of HOME_TABS) {
      await selectTab(page, heading, name);
      for (const hotspot of await page
        .getByTestId(`news-feed-${name}`)
        .getByTestId('keyword-hotspot')
        .all()) {
        await hotspot.click();
        tapped += 1;
      }
    }
    // Each tap reports its click before its address is read, and opened or dropped.
    await eventually(
      async () => (await requests('/firehose/click')).length >= tapped,
      "every tap's click report",
    );
    // Ordinary keywords do open a results page, so http addresses are expected here and only other
    // schemes are wrong.
    expect((await openedAddresses(page)).filter((a) => !a.startsWith('http'))).toEqual([]);
    triedIn('keyword click addresses', INJECTION_ADDRESSES.length);

    const field = page.getByRole('textbox', { name: 'Search' });
    // Types key by key, so the field sees the input events a reader's typing would cause.
    await field.pressSequentially('we');
    const list = page.getByRole('list', { name: 'Search suggestions' });
    await eventually(
      async () => (await list.getByRole('button').count()) === INJECTION_PAYLOADS.length,
      'a suggestion row per payload',
    );
    // Compared whole and in order, so each row's text must be the payload exactly, with nothing
    // dropped or interpreted.
    expect(await list.getByRole('button').evaluateAll((rows) => rows.map((r) => r.textContent))).toEqual(
      INJECTION_PAYLOADS,
    );
    await page.screenshot({ path: 'e2e/screenshots/injection-suggestions.png' });
    // Empties the record left by the keyword taps, so the results address found next can only come
    // from the suggestion.
    await page.evaluate(() => ((window as unknown as { e2eOpened: string[] }).e2eOpened = []));
    await list.getByRole('button').nth(6).click();
    const searched = await eventually(
      async () => (await openedAddresses(page)).find((a) => a.includes('/yhs/')),
      'the results page opened',
    );
    // Row 6 holds payload 6, as the comparison above established. searchParams decodes the value,
    // so equality shows that the payload travelled whole, with no part of it becoming another
    // parameter.
    expect(new URL(searched).searchParams.get('p')).toBe(INJECTION_PAYLOADS[6]);
    triedIn('search suggestions');

    expect(await harm(opened)).toEqual([]);
    await opened.context.close();
  });

  it("in a story: its description, its publisher page's messages and the stories below it", async () => {
    const opened = await open();
    const { page } = opened;
    await feedList(page, 'Trending News').getByTestId('lead-news-card').click();
    const article = page.getByTestId('screen-Article');
    await article.getByTestId('article-description').waitFor();
    // The description's markup is left out; what a reader would read of it stays, as text.
    expect(await article.getByTestId('article-description').textContent()).toContain('moving text');
    expect(await article.getByTestId('article-summary').getByRole('heading').textContent()).toContain(
      payloadAt(0),
    );
    await page.screenshot({ path: 'e2e/screenshots/injection-article.png' });
    // Checked before the publisher page is opened, so a finding here belongs to the summary view.
    expect(await harm(opened)).toEqual([]);
    triedIn('story descriptions', INJECTION_PAYLOADS.length + INJECTION_ADDRESSES.length);

    // The page posts every payload to the app as a message, with the height script's in between.
    await article.getByRole('button', { name: 'Continue Reading' }).click();
    const frame = article.locator('iframe');
    await frame.waitFor();
    // The height grows only after the page's height script has been heard, which shows that real
    // messages get through among the payloads. A frame without a box counts as 0.
    await eventually(
      async () => ((await frame.boundingBox())?.height ?? 0) > 900,
      'the publisher page at its height',
    );
    // Once a message of the test's own, posted last, is taken, every payload before it was.
    await messagesTaken(page, (await (await frame.elementHandle())!.contentFrame())!);
    expect(await harm(opened)).toEqual([]);
    triedIn("publisher pages' messages");
    await opened.context.close();
  });

  it('a story whose link is an address payload neither opens it nor frames it', async () => {
    const opened = await open();
    const { page } = opened;
    for (const [heading, name] of ADDRESS_FEEDS) {
      await selectTab(page, heading, name);
      // The second card is the one that carries the address payload.
      await cards(page, name).nth(1).click();
      const article = page.getByTestId('screen-Article');
      await article.getByTestId('article-summary').waitFor();
      const source = article.getByTestId('article-source-link');
      // Not every story need show a source link; where there is one, it is tapped as a second way
      // to the address.
      if (await source.count()) await source.click();
      await article.getByRole('button', { name: 'Continue Reading' }).click();
      await article.getByText('This story is no longer available.').waitFor();
      await page.goBack();
      // The next round selects a tab, which exists only once Home is back.
      await page.getByTestId('screen-Home').waitFor();
    }
    // Stricter than harm(), which would accept an http address: here nothing at all may have been
    // opened.
    expect(await openedAddresses(page)).toEqual([]);
    expect(await harm(opened)).toEqual([]);
    triedIn('story links', INJECTION_ADDRESSES.length);
    await opened.context.close();
  });

  it('on Weather and the local feed: city names and sun times', async () => {
    const opened = await open();
    const { page } = opened;
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('tab-weather').click();
    const city = page.getByTestId('location-city');
    // The start-up lookup was the first answer; each entry brings the next.
    for (let n = 0; n < INJECTION_PAYLOADS.length; n++) {
      // Entering the same zipcode again is enough, as each entry makes a new lookup and the
      // sandbox answers with the next payload.
      if (n > 0) {
        await page.getByRole('button', { name: 'Change zipcode' }).click();
        const field = page.getByRole('textbox', { name: 'Zipcode' });
        await field.fill('10001');
        await field.press('Enter');
      }
      // The exact city name marks the arrival of answer n, so the panel read below belongs to that
      // answer and not to the one before.
      await eventually(
        async () => (await city.textContent()) === payloadAt(n),
        'the city name of the payload',
      );
      const today = await page.getByTestId('today-panel').textContent();
      // City, sunrise and sunset carry different payloads within one answer: 0, 2 and 3 for the
      // first. In the last rounds these indexes pass the end of the list, so payloadAt() has to
      // accept them.
      expect(today).toContain(`Sunrise ${payloadAt(n + 2)}`);
      expect(today).toContain(`Sunset ${payloadAt(n + 3)}`);
      if (n === 0) await page.screenshot({ path: 'e2e/screenshots/injection-weather.png' });
    }
    await page.getByTestId('tab-home').click();
    await selectTab(page, 'Local News', 'Local News');
    const header = page.getByTestId('local-feed-header');
    // The local feed takes its city from the latest lookup, so it shows the last payload without a
    // request of its own being awaited.
    expect(await header.textContent()).toContain(payloadAt(INJECTION_PAYLOADS.length - 1));
    expect(await harm(opened)).toEqual([]);
    triedIn('city names');
    triedIn('sunrise times');
    triedIn('sunset times');
    await opened.context.close();
  });
});

/** Launch-link parameters as the app's address carries them: every text one payload. */
const LINK_PARAMS = ['cid', 'notifid', 'sid', 'utm_medium', 'referrer'] as const;

describe('hostile deep links', () => {
  // Returns the findings instead of asserting, so that several pages can be checked at once and
  // compared together.
  const check = async (path: string, expectText: string) => {
    const opened = await open(path);
    await opened.page.getByText(expectText).first().waitFor();
    // A payload in a picture's handler would run as the picture fails.
    await untilPicturesSettled(opened.page);
    const found = await harm(opened);
    await opened.context.close();
    return found;
  };

  it('an article path and its campaign values are taken as texts', async () => {
    const results: string[][] = [];
    // No faults and no request log are read here, so these pages may share the sandbox at once.
    for (let i = 0; i < INJECTION_PAYLOADS.length; i += 5) {
      // Five pages at a time keep the load bounded; twelve payloads would run as five, five and
      // two.
      const batch = INJECTION_PAYLOADS.slice(i, i + 5).map((payload) => {
        // Encoding keeps an ampersand or hash in a payload from ending its parameter early, so the
        // app receives the full text in each one.
        const query = LINK_PARAMS.map((name) => `${name}=${encodeURIComponent(payload)}`).join('&');
        return check(`/main/${encodeURIComponent(payload)}?${query}`, 'This story is no longer available.');
      });
      results.push(...(await Promise.all(batch)));
    }
    expect(results.flat()).toEqual([]);
    triedIn('article path ids');
    for (const name of LINK_PARAMS) triedIn(`link parameter ${name}`);
  });

  it('a url parameter or a dynamic link of another scheme opens no article page', async () => {
    // Here the address travels in each page's own link, so the pages do not depend on each other
    // and can run together.
    const results = await Promise.all(
      INJECTION_ADDRESSES.map((address) =>
        check(`/home?url=${encodeURIComponent(address)}`, 'This story is no longer available.'),
      ),
    );
    expect(results.flat()).toEqual([]);
    triedIn('link parameter url', INJECTION_ADDRESSES.length);

    for (const address of INJECTION_ADDRESSES) {
      // The dynamic link is a setting of the shared sandbox, so these addresses are tried one
      // after another; run together, a page could pick up another's link.
      await sandbox('POST', '/__sandbox/links/dynamic', { url: address });
      expect(await check('/', 'This story is no longer available.')).toEqual([]);
    }
    triedIn('dynamic links', INJECTION_ADDRESSES.length);
  });
});
