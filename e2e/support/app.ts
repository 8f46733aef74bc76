import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, findChromium } from './findChromium';

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  json: unknown;
}

export const baseURL = () => inject('baseURL');

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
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
  const context: BrowserContext = await browser.newContext({
    baseURL: baseURL(),
    viewport: options.viewport ?? { width: 412, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('e2e.seeded', '1');
    }, options.storage);
  }
  const page: Page = await context.newPage();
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

export async function sandbox<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  // The control API takes JSON only, a bodyless POST or DELETE included.
  const init: RequestInit =
    method === 'GET' ? { method } : { method, headers: { 'content-type': 'application/json' } };
  if (body !== undefined) init.body = JSON.stringify(body);
  const response = await fetch(baseURL() + path, init);
  const text = await response.text();
  return (text ? JSON.parse(text) : null) as T;
}

export const requests = (prefix = '') =>
  sandbox<LoggedRequest[]>(
    'GET',
    `/__sandbox/requests${prefix ? `?path=${encodeURIComponent(prefix)}` : ''}`,
  );

export const resetSandbox = () => sandbox('POST', '/__sandbox/reset');

/** Polls until `check` returns a value that is not undefined/false. */
export async function eventually<T>(
  check: () => Promise<T | undefined | false>,
  timeoutMs = 10_000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > until) throw new Error('Timed out waiting for a condition');
    await new Promise((r) => setTimeout(r, 100));
  }
}
