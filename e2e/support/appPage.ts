import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL } from './app';
import { newPhoneContext } from './phoneContext';

export interface AppPageOptions {
  /** Kept in localStorage before the app's first start. */
  storage?: Record<string, string>;
  /** Another sandbox than the journeys' own. */
  origin?: string;
  /** Scripts run in every page before the app's own, e.g. to watch or to set the text size. */
  initScripts?: (() => void)[];
  /** Lets a test put a script of its own into the page (axe-core), which the app's policy refuses. */
  bypassCSP?: boolean;
  /** The window's size; a phone's unless told. */
  viewport?: { width: number; height: number };
  /** A phone's browser unless told it is a desktop one. */
  isMobile?: boolean;
}

/**
 * A phone-sized page, not yet opened, whose uncaught errors and browser dialogs are collected.
 * The shell worker is blocked: it is not under test here and would install anew in every context.
 */
export async function newAppPage(
  browser: Browser,
  options: AppPageOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhoneContext(browser, {
    baseURL: options.origin ?? baseURL(),
    storage: options.storage ?? {},
    initScripts: (options.initScripts ?? []).map((script) => ({ script })),
    ...(options.viewport ? { viewport: options.viewport } : {}),
    ...(options.isMobile === undefined ? {} : { isMobile: options.isMobile }),
    bypassCSP: options.bypassCSP ?? false,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  page.on('dialog', (d) => {
    errors.push(`browser dialog: ${d.message()}`);
    void d.dismiss();
  });
  return { context, page, errors };
}
