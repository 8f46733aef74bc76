import type { Browser, BrowserContext } from 'playwright-core';

/** A mid-sized Android phone's window, in CSS pixels. */
export const PHONE_WINDOW = { width: 412, height: 860 } as const;

export interface PhoneContextOptions {
  /** The origin that relative addresses resolve against. */
  baseURL?: string;
  /** Entries placed in localStorage before the app's first script runs, once per context. */
  storage?: Record<string, string>;
  /** Scripts run in every document before its own, in order, after the storage is seeded. */
  initScripts?: Array<{ script: (arg: never) => unknown; arg?: unknown } | { content: string }>;
  /** The window's size; a phone's unless told. */
  viewport?: { width: number; height: number };
  /** A phone's browser (meta viewport, touch, overlay scroll bars) unless told it is a desktop one. */
  isMobile?: boolean;
  /** Let the app install its service worker, as an installed app has; blocked unless asked for. */
  serviceWorkers?: boolean;
  /** Lets a test put a script of its own into the page (axe-core), which the app's policy refuses. */
  bypassCSP?: boolean;
  /** Off to see what the page's HTML alone draws. */
  javaScriptEnabled?: boolean;
}

/** A fresh browser context (nothing cached, nothing stored) shaped like the phone the app runs on. */
export async function newPhoneContext(
  browser: Browser,
  options: PhoneContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...(options.baseURL === undefined ? {} : { baseURL: options.baseURL }),
    viewport: options.viewport ?? PHONE_WINDOW,
    deviceScaleFactor: 1,
    isMobile: options.isMobile ?? true,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
    bypassCSP: options.bypassCSP ?? false,
    javaScriptEnabled: options.javaScriptEnabled ?? true,
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      try {
        // Only once per context: a reload must see what the app stored since.
        if (sessionStorage.getItem('phone.seeded')) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('phone.seeded', '1');
      } catch {
        // A browser error page in a frame has no storage.
      }
    }, options.storage);
  }
  for (const init of options.initScripts ?? []) {
    if ('content' in init) await context.addInitScript(init);
    else await context.addInitScript(init.script as (arg: unknown) => unknown, init.arg);
  }
  return context;
}
