import { chromium, type Browser, type Frame, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { sandboxClient } from '../../sandbox/sandboxClient';
import type { LoggedRequest } from '../../sandbox/requestLog';
import { chromiumArgs, findChromium } from './findChromium';
import { newPhoneContext } from './phoneContext';

export const baseURL = () => inject('baseURL');
/** The sandbox's second origin, where most stories' publisher pages are, each telling its height when asked. */
export const publisherOrigin = () => inject('publisherOrigin');
/** The third origin, another publisher's, where the fourth story of every five is: its pages do not tell their height. */
export const otherPublisherOrigin = () => inject('otherPublisherOrigin');

export function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs(), ...extraArgs],
    headless: true,
  });
}

/** Pictures the sandbox answers with 404 on purpose, so the cards' failure mark shows. */
const expectedFailure = (url: URL) => url.pathname.startsWith('/media/missing/');

/**
 * A phone-sized page whose uncaught errors, console errors and failed answers are collected.
 * Failed answers are listed by address (the console's "Failed to load resource" line names none).
 */
export async function openPage(
  browser: Browser,
  options: {
    path?: string;
    storage?: Record<string, string>;
    viewport?: { width: number; height: number };
  } = {},
) {
  // The offline journeys need the shell worker this page installs.
  const context = await newPhoneContext(browser, {
    baseURL: baseURL(),
    ...(options.storage ? { storage: options.storage } : {}),
    ...(options.viewport ? { viewport: options.viewport } : {}),
    serviceWorkers: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
      errors.push(`console: ${m.text()} (${m.location().url})`);
    }
  });
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (r.status() >= 400 && !expectedFailure(url))
      errors.push(`HTTP ${r.status()}: ${url.pathname}${url.search}`);
  });
  await page.goto(options.path ?? '/');
  return { context, page, errors };
}

const client = () => sandboxClient(baseURL());

/** One call of the sandbox's control API; an answer that is not 2xx throws. */
export const sandbox = <T = unknown>(method: string, path: string, body?: unknown): Promise<T> =>
  client().call<T>(method, path, body);

export const requests = (prefix = '') => client().requests(prefix);

export const resetSandbox = () => client().reset();

/**
 * The whole request log (or one prefix's) once nothing new has arrived for `quietMs`; a log still
 * growing after `maxMs` fails, saying how far it got.
 */
export async function settledLog(
  quietMs = 800,
  prefix = '',
  maxMs = Math.max(30_000, 3 * quietMs),
): Promise<LoggedRequest[]> {
  const started = Date.now();
  let seen = -1;
  let since = started;
  for (;;) {
    const log = await requests(prefix);
    if (log.length !== seen) [seen, since] = [log.length, Date.now()];
    else if (Date.now() - since > quietMs) return log;
    if (Date.now() - started > maxMs) {
      const last = log.at(-1);
      throw new Error(
        `The log${prefix ? ` of ${prefix}` : ''} still grew after ${maxMs} ms: ${log.length} requests, ` +
          `the last ${last ? `${last.method} ${last.path}` : 'none'}`,
      );
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Resets the sandbox once requests of pages closed just before (still on the wire then) have stopped
 * arriving, so that none of them lands in the next journey's log or meets its faults.
 */
export async function resetQuietSandbox(quietMs = 1000): Promise<void> {
  await resetSandbox();
  await settledLog(quietMs);
  await resetSandbox();
}

/**
 * Polls until `check` returns a value that is not undefined/false; `what` names it when it never does.
 * The time allowed may be left out: `eventually(check, what)`.
 */
export async function eventually<T>(check: () => Promise<T | undefined | false>, what: string): Promise<T>;
export async function eventually<T>(
  check: () => Promise<T | undefined | false>,
  timeoutMs?: number,
  what?: string,
): Promise<T>;
export async function eventually<T>(
  check: () => Promise<T | undefined | false>,
  timeoutOrWhat: number | string = 10_000,
  named = 'a condition',
): Promise<T> {
  const [timeoutMs, what] =
    typeof timeoutOrWhat === 'string' ? [10_000, timeoutOrWhat] : [timeoutOrWhat, named];
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > until) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until `locator` has faded all the way in. */
export const untilOpaque = (locator: Locator) =>
  eventually(
    async () => (await locator.evaluate((e) => getComputedStyle(e).opacity)) === '1',
    `${String(locator)} to be opaque`,
  );

/**
 * The value `read` gives once it has stayed the same for `quietMs` (a scroll that has come to rest,
 * keys no longer being written); one still changing after `maxMs` fails, naming `what`.
 */
export async function steady<T>(
  read: () => Promise<T>,
  what: string,
  { quietMs = 300, maxMs = 15_000 }: { quietMs?: number; maxMs?: number } = {},
): Promise<T> {
  const started = Date.now();
  let last = JSON.stringify(await read());
  let since = Date.now();
  for (;;) {
    await new Promise((r) => setTimeout(r, 50));
    const value = await read();
    const now = JSON.stringify(value);
    if (now !== last) [last, since] = [now, Date.now()];
    else if (Date.now() - since >= quietMs) return value;
    if (Date.now() - started > maxMs) throw new Error(`${what} still changed after ${maxMs} ms: ${now}`);
  }
}

/** Waits until nothing drawn on the page changes any more: entrance animations and layout are over. */
export const untilStill = (page: Page) =>
  steady(
    () =>
      page.evaluate(() => {
        // A short digest of the page as drawn: its markup, inline styles included, and every scroll offset.
        let hash = 0;
        const text = document.body.innerHTML;
        for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
        const scrolls = [...document.querySelectorAll('*')].reduce(
          (sum, e) => sum + e.scrollTop + e.scrollLeft,
          0,
        );
        return `${hash} ${text.length} ${scrolls}`;
      }),
    'the page',
  );

/**
 * Waits until no fade on the page is under way: the opacities the app's animations set have held for
 * a while. Looping animations (loading dots, an indeterminate bar) move other things and are no fade.
 */
export const untilFadesEnd = (page: Page) =>
  steady(
    () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')].map((e) => e.style.opacity).join(),
      ),
    "the page's fades",
  );

/** Waits until every picture of the page has loaded or failed: whatever its answer sets off has run. */
export const untilPicturesSettled = (page: Page) =>
  eventually(
    () => page.evaluate(() => [...document.images].every((image) => image.complete)),
    'every picture loaded or failed',
  );

/**
 * Clicks `locator`, then waits until the click has reached the document and a task has passed:
 * whatever the click sets off in the page has run by then.
 */
export async function clickHandled(locator: Locator): Promise<void> {
  const page = locator.page();
  await page.evaluate(() => {
    (window as unknown as { clickHandled: Promise<void> }).clickHandled = new Promise((resolve) =>
      document.addEventListener('click', () => setTimeout(resolve), { once: true }),
    );
  });
  await locator.click();
  await page.evaluate(() => (window as unknown as { clickHandled: Promise<void> }).clickHandled);
}

/**
 * Posts a message of the test's own from `frame` to the page that frames it, and waits until the page
 * has it: a frame's messages come in the order it posts them, so every one it posted before has been
 * taken by then.
 */
export async function messagesTaken(page: Page, frame: Frame): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { lastMessage: Promise<void> }).lastMessage = new Promise((resolve) =>
      window.addEventListener('message', (e) => e.data === 'e2e-last' && resolve()),
    );
  });
  await frame.evaluate(() => parent.postMessage('e2e-last', '*'));
  await page.evaluate(() => (window as unknown as { lastMessage: Promise<void> }).lastMessage);
}
