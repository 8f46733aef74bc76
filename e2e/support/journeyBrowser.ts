import type { Browser } from 'playwright-core';
import { launch, resetSandbox, sandbox } from './app';

/**
 * One browser for a file's journeys and a fresh sandbox before each. Unless `startUpAd` is asked for,
 * no start-up interstitial covers the first screen.
 */
export function journeyBrowser(options: { startUpAd?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetSandbox();
    if (!options.startUpAd) await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before each journey');
    return browser;
  };
}
