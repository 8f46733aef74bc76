import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { newPhoneContext, type PhoneContextOptions } from '../../e2e/support/phoneContext';
import { emulateMobileProfile } from './mobileProfile';

export interface PhonePageOptions extends Pick<PhoneContextOptions, 'storage' | 'serviceWorkers'> {
  /** Scripts run in every document before its own, after the storage is seeded. */
  initScripts?: Array<{ script: (arg: never) => unknown; arg?: unknown }>;
  /** CPU and network of a phone on a mobile network. */
  throttled?: boolean;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh phone context with one page, and the DevTools session that throttles it. */
export async function openPhonePage(browser: Browser, options: PhonePageOptions = {}): Promise<PhonePage> {
  // Unless asked for, no worker: installing one would fetch the shell a second time while the
  // first screen loads.
  const context = await newPhoneContext(browser, {
    ...options,
    // tsx names the functions it compiles through a helper `__name`; the page needs it for the scripts we pass.
    initScripts: [{ content: 'globalThis.__name ??= (fn) => fn;' }, ...(options.initScripts ?? [])],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.throttled) await emulateMobileProfile(cdp);
  return { context, page, cdp, close: () => context.close() };
}
