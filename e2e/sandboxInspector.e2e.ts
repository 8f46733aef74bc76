/*
 * Exercises the sandbox's own inspector page: its log of requests, with filters, paging and live
 * updates, and its reports grouped by kind. Each test first fills the log over plain HTTP, then
 * opens the page on a desktop-sized window and reads what it shows. The log is shared state on the
 * server, and the exact counts asserted hold only if it starts empty and the inspector's own
 * requests stay out of it. As the page polls for news, changes are awaited with soon(), while
 * things that must not change are compared after a further poll.
 */
import type { Page } from 'playwright-core';
import { baseURL, resetSandbox } from './support/app';
import { journeyBrowser } from './support/journeyBrowser';
import { newPhoneContext } from './support/phoneContext';

const browser = journeyBrowser({ startUpAd: true });

/**
 * Also the limit for "in sight": an opened body's last line must end within these 1000 pixels.
 */
const DESK = { width: 1440, height: 1000 };

/** What the app sends the event-tracking service for a pageview: the member that matters comes last. */
const impression = (url: string, placement = 'pageview') => ({
  impression_id: crypto.randomUUID(),
  application_id: 'vellora-android',
  install_id: '0b5e0c2c-6a43-4f3f-9d55-3f1c2d6e7a10',
  device: 'Web Chrome Linux',
  ip_address: '',
  application_version_id: '1.0.0',
  test_name: 'none',
  variant: 'variant_a',
  placement,
  url,
});

/**
 * The extra headers are spread last, so a test can add a marker of its own or replace the content
 * type.
 */
const report = (route: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${baseURL()}/firehose${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

const feedPages = async (from: number, count: number) => {
  // Sends at most 20 requests at a time and waits for each batch. From page 100 with a count of
  // 12, the single batch holds min(20, 12) = 12 requests, with starts 500 to 555.
  for (let n = from; n < from + count; n += 20)
    await Promise.all(
      Array.from({ length: Math.min(20, from + count - n) }, (_, i) =>
        fetch(`${baseURL()}/content/api/ctl/app-rss-feed?start=${(n + i) * 5}&count=5&`),
      ),
    );
};

/** The inspector in a desktop window, as a developer reads it; uncaught and console errors are collected. */
async function openInspector() {
  const context = await newPhoneContext(browser(), { baseURL: baseURL(), viewport: DESK, isMobile: false });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the page is opened, so errors during its first load are
  // caught too.
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto('/__sandbox');
  // This text appears in the count line once the log has been read, so tests do not look at an
  // empty table.
  await page.locator('#rq-count').filter({ hasText: 'in the log' }).waitFor();
  return { context, page, errors };
}

/**
 * Takes the request rows alone. Rows that hold an opened body are siblings in the same table, so
 * selectors on a bare "tr" count those as well.
 */
const rows = (page: Page) => page.locator('#rq-rows > tr.rq-row');
const paths = (page: Page) => page.locator('#rq-rows > tr.rq-row > td.path').allTextContents();
const count = (page: Page) => page.locator('#rq-count').textContent();
// The page looks again every second or two.
const soon = <T>(value: () => Promise<T>) => expect.poll(value, { timeout: 5000 });

describe('the request log on the sandbox page', () => {
  it('opens a request to its whole body, pretty-printed and foldable, with the headers on demand', async () => {
    const body = impression('Politics');
    // Makes sure the body is long enough for its last member to lie well past a short preview, or
    // the check below would prove little.
    expect(JSON.stringify(body).length).toBeGreaterThan(300);
    await report('/impression', body, { 'x-inspector-mark': 'sent-by-the-journey' });
    const { page, context, errors } = await openInspector();

    const row = rows(page).filter({ hasText: '/firehose/impression' });
    // The body column is wide enough to read, not a sliver beside the path.
    const [cell, table] = await Promise.all([
      row.locator('td.preview').boundingBox(),
      page.locator('table.log').boundingBox(),
    ]);
    // A share of the table and not a pixel width: in a table 1400 wide, the body column must be
    // wider than 420.
    expect(cell!.width / table!.width).toBeGreaterThan(0.3);

    await row.click();
    await soon(() => row.getAttribute('aria-expanded')).toBe('true');
    const detail = page.locator('tr.rq-detail .detail');
    // Every member, the last one (far beyond the first 160 characters) too, on its own line, in sight.
    for (const [key, value] of Object.entries(body)) {
      // The value is written as JSON, so strings keep their quotes: the line for placement reads
      // "placement": "pageview".
      const line = detail.locator('.jt-leaf', { hasText: `"${key}": ${JSON.stringify(value)}` });
      // The key is the assertion's message, so a failure names the member that was not shown.
      expect(await line.isVisible(), key).toBe(true);
    }
    const last = await detail.locator('.jt-leaf', { hasText: '"url": "Politics"' }).boundingBox();
    expect(last!.y + last!.height).toBeLessThanOrEqual(DESK.height);

    // The body folds and opens again.
    await detail.locator('.jt > summary').click();
    expect(await detail.locator('.jt-leaf').first().isVisible()).toBe(false);
    await detail.locator('.jt > summary').click();
    expect(await detail.locator('.jt-leaf').first().isVisible()).toBe(true);

    const mark = detail.locator('.headers td', { hasText: 'sent-by-the-journey' });
    // The header is already in the document but folded away, which is why visibility is tested and
    // not presence.
    expect(await mark.isVisible()).toBe(false);
    await detail.locator('.headers > summary').click();
    expect(await mark.isVisible()).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/sandbox-inspector-open.png' });

    expect(errors).toEqual([]);
    await context.close();
  });

  it('filters by path prefix and kind and pages back through a log of hundreds', async () => {
    await feedPages(0, 260);
    for (let n = 0; n < 30; n++) await report('/impression', impression(`Page ${n}`));
    for (let n = 0; n < 12; n++) await report('/click', { placement: 'keyword', keyword: `k${n}` });
    const { page, context, errors } = await openInspector();
    // 260 feed requests, 30 impressions and 12 clicks make 302, shown 100 to a page.
    expect(await count(page)).toBe('Showing 1–100 of 302 matching · 302 in the log');

    await page.locator('#rq-path').fill('/firehose');
    // 30 impressions and 12 clicks match the prefix; the second figure stays the size of the whole
    // log, whatever the filter.
    await soon(() => count(page)).toBe('Showing 1–42 of 42 matching · 302 in the log');
    expect(new Set(await paths(page))).toEqual(new Set(['/firehose/impression', '/firehose/click']));

    await page.locator('#rq-kind').selectOption('click');
    await soon(() => count(page)).toBe('Showing 1–12 of 12 matching · 302 in the log');
    // Newest first: the clicks were sent one after another as k0 to k11, so the rows run from k11
    // down to k0.
    expect(await page.locator('#rq-rows td.summary').allTextContents()).toEqual(
      Array.from({ length: 12 }, (_, n) => `keyword: k${11 - n}`),
    );

    await page.locator('#rq-path').fill('/content');
    await page.locator('#rq-kind').selectOption('');
    await soon(() => count(page)).toBe('Showing 1–100 of 260 matching · 302 in the log');
    const first = page.locator('#rq-rows td.summary').first();
    // The last of 260 pages is number 259, and 259 * 5 = 1295.
    expect(await first.textContent()).toBe('start=1295 · count=5');
    await page.locator('#rq-older').click();
    await soon(() => count(page)).toBe('Showing 101–200 of 260 matching · 302 in the log');
    await page.locator('#rq-older').click();
    await soon(() => count(page)).toBe('Showing 201–260 of 260 matching · 302 in the log');
    // The third page holds the remaining 60 rows and ends with the oldest request, so there is
    // nothing older to go to.
    expect(await page.locator('#rq-rows td.summary').last().textContent()).toBe('start=0 · count=5');
    expect(await page.locator('#rq-older').isDisabled()).toBe(true);
    await page.locator('#rq-newer').click();
    await soon(() => count(page)).toBe('Showing 101–200 of 260 matching · 302 in the log');
    // Newer steps back a single page, to 101–200; this one returns to the top of the log.
    await page.locator('#rq-newest').click();
    await soon(() => first.textContent()).toBe('start=1295 · count=5');

    expect(errors).toEqual([]);
    await context.close();
  });

  it('puts new requests in at once while the reader is at the top with nothing open', async () => {
    await feedPages(0, 3);
    const { page, context, errors } = await openInspector();
    await report('/impression', impression('Sports'));
    await soon(() => paths(page).then((p) => p[0])).toBe('/firehose/impression');
    expect(await page.locator('#rq-waiting').isHidden()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'an open row scrolled into the middle of the page',
      async (page) => {
        // The 41st row, far enough down that the reader is no longer at the top when it is opened.
        const row = rows(page).nth(40);
        await row.scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 300);
        await row.click();
      },
    ],
    ['an open row at the top', (page) => rows(page).nth(1).click()],
    [
      'text selected at the top',
      (page) =>
        page.evaluate(() => {
          const cell = document.querySelector('#rq-rows > tr:nth-child(2) td.summary')!;
          getSelection()!.selectAllChildren(cell);
        }),
    ],
  ])('holds new requests behind a button, the table as it was, with %s', async (_name, read) => {
    // More than the 100 rows of one page, so the table is full before new requests arrive.
    await feedPages(0, 120);
    const { page, context, errors } = await openInspector();
    await read(page);
    // Records what a reader would notice changing: scroll position, selected text, which rows are
    // open and where, and the table's first row and length. Run before and after, it makes the two
    // states comparable as plain data.
    const before = () =>
      page.evaluate(() => ({
        scrollY: window.scrollY,
        selection: String(getSelection()),
        open: [...document.querySelectorAll('#rq-rows > tr[aria-expanded=true]')].map((row) => ({
          id: row.getAttribute('data-id'),
          top: Math.round(row.getBoundingClientRect().top),
          detailShown: !(row.nextElementSibling as HTMLElement).hidden,
        })),
        firstId: document.querySelector('#rq-rows > tr')!.getAttribute('data-id'),
        rows: document.querySelectorAll('#rq-rows > tr').length,
      }));
    const seen = await before();
    // The very elements must stay: a rebuilt row would lose what the reader did with it.
    await page.evaluate(() => {
      // Elements cannot be handed to the test and back as plain data, so they are kept on the
      // page's window for the identity check below.
      (window as unknown as { kept: Element[] }).kept = [...document.querySelectorAll('#rq-rows > tr')];
    });

    for (const url of ['Politics', 'Sports', 'Health']) await report('/impression', impression(url));
    await page.locator('#rq-waiting', { hasText: '3 new requests — show' }).waitFor();
    // The log is asked again every second: one more look, and its answer taken, leaves the rows as they were.
    await page.waitForResponse((r) => r.url().includes('/__sandbox/requests/page?'));
    // The answer may have arrived but not been applied yet; a frame and then a timer give the
    // page's script time to handle it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    // Equal data would also result from rows rebuilt in the same shape, so the next check compares
    // the elements themselves.
    expect(await before()).toEqual(seen);
    expect(
      await page.evaluate(() =>
        (window as unknown as { kept: Element[] }).kept.every(
          (row, n) => row === document.querySelector('#rq-rows')!.children[n],
        ),
      ),
    ).toBe(true);
    await page.screenshot({
      path: `e2e/screenshots/sandbox-inspector-held-${seen.open.length ? 'open' : 'selected'}.png`,
    });

    await page.locator('#rq-waiting').click();
    // Read without polling: by the time the click returns, the held rows have to be in the table.
    expect((await paths(page)).slice(0, 3)).toEqual(Array(3).fill('/firehose/impression'));
    expect(await page.locator('#rq-waiting').isHidden()).toBe(true);
    const after = await before();
    // The position on screen is left out, since three rows inserted above may move an open one; it
    // must still be the same row, with its body shown.
    expect(after.open.map(({ id, detailShown }) => ({ id, detailShown }))).toEqual(
      seen.open.map(({ id, detailShown }) => ({ id, detailShown })),
    );

    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts again when the log is emptied elsewhere, even when more requests came since', async () => {
    await feedPages(0, 10);
    const { page, context, errors } = await openInspector();
    // While the page is not looking, the log is emptied and outgrows what the page last saw.
    await page.locator('#rq-live').uncheck();
    await resetSandbox();
    await feedPages(100, 12);
    await page.locator('#rq-live').check();
    await soon(() => count(page)).toBe('Showing 1–12 of 12 matching · 12 in the log');
    // The oldest row is page 100, and 100 * 5 = 500. A row from the first ten requests would show
    // a start of 45 or less.
    expect(await page.locator('#rq-rows td.summary').last().textContent()).toBe('start=500 · count=5');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the reports by kind on the sandbox page', () => {
  it('names the members that tell reports apart and opens each to its whole body, keeping an open one open', async () => {
    await report('/impression', impression('Politics'));
    await report('/impression', impression('/home', 'keyword_hotspot'));
    await report('/click', { placement: 'keyword', keyword: 'walk+in+tubs', url: '/home' });
    const { page, context, errors } = await openInspector();
    const impressions = page.locator('#tracking section.kind[data-kind=impression]');
    // These two members differ between the two impressions. The impression id differs as well but
    // is not named, as it tells a reader nothing.
    await impressions.locator('.members', { hasText: 'Told apart by: placement, url' }).waitFor();
    const lines = impressions.locator('details.report > summary .sum');
    expect(await lines.allTextContents()).toEqual([
      'placement: keyword_hotspot · url: /home',
      'placement: pageview · url: Politics',
    ]);
    // A single click: its plain members, no identifiers, stand in.
    expect(
      await page
        .locator('#tracking section.kind[data-kind=click] details.report > summary .sum')
        .textContent(),
    ).toBe('placement: keyword · keyword: walk+in+tubs · url: /home');

    // Found by its text and not its position, so it still means the same report after a newer one
    // is put above it.
    const politics = impressions.locator('details.report', { hasText: 'url: Politics' });
    await politics.locator('> summary').click();
    expect(await politics.locator('.jt-leaf', { hasText: '"variant": "variant_a"' }).isVisible()).toBe(true);

    await report('/impression', impression('Sports'));
    await soon(() => lines.first().textContent()).toBe('placement: pageview · url: Sports');
    // A boolean attribute that is present reads as an empty string; had the update closed or
    // rebuilt the report, this would be null.
    expect(await politics.getAttribute('open')).toBe('');
    await impressions.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/sandbox-inspector-reports.png' });

    expect(errors).toEqual([]);
    await context.close();
  });
});
