import { chromium, type Browser, type Locator } from 'playwright-core';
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

/** The whole request log once nothing new has arrived for `quietMs`. */
export async function settledLog(quietMs = 800, prefix = ''): Promise<LoggedRequest[]> {
  let seen = -1;
  let since = Date.now();
  for (;;) {
    const log = await requests(prefix);
    if (log.length !== seen) [seen, since] = [log.length, Date.now()];
    else if (Date.now() - since > quietMs) return log;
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

/** Polls until `check` returns a value that is not undefined/false; `what` names it when it never does. */
export async function eventually<T>(
  check: () => Promise<T | undefined | false>,
  timeoutMs = 10_000,
  what = 'a condition',
): Promise<T> {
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
  eventually(async () => (await locator.evaluate((e) => getComputedStyle(e).opacity)) === '1');
