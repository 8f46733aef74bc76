import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { emulateMobileProfile } from './mobileProfile';

export interface PhonePageOptions {
  /** Entries placed in localStorage before the app's first script runs. */
  storage?: Record<string, string>;
  /** Scripts run in every document before its own, after the storage is seeded. */
  initScripts?: Array<{ script: (arg: never) => unknown; arg?: unknown }>;
  /** CPU and network of a phone on a mobile network. */
  throttled?: boolean;
  /** Let the app install its service worker, as an installed app has (blocked otherwise). */
  serviceWorkers?: boolean;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh phone-sized browser context (nothing cached, nothing stored) with one page. */
export async function openPhonePage(browser: Browser, options: PhonePageOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
    // Unless asked for, no worker: installing one would fetch the shell a second time while the
    // first screen loads.
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  // tsx names the functions it compiles through a helper `__name`; the page needs it for the scripts we pass.
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Only once per context: a reload must see what the app stored since.
      if (sessionStorage.getItem('bench.seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('bench.seeded', '1');
    }, options.storage);
  }
  for (const { script, arg } of options.initScripts ?? []) {
    await context.addInitScript(script as (arg: unknown) => unknown, arg);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.throttled) await emulateMobileProfile(cdp);
  return { context, page, cdp, close: () => context.close() };
}
