import type { Browser } from 'playwright-core';
import { eventually, launch, openPage, requests, resetSandbox, sandbox } from './support/app';
import { newAppPage } from './support/appPage';
import { returningReader } from './support/reader';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetSandbox();
});

describe('start-up against the sandbox', () => {
  it('a first start renders the root screen, fetches remote config and keywords, and asks no weather', async () => {
    const { page, errors, context } = await openPage(browser);
    await page.getByTestId('root-screen').waitFor();
    const keywordRequest = await eventually(async () => (await requests('/content/api/ctl/onpage'))[0]);
    expect(keywordRequest.method).toBe('POST');
    expect(keywordRequest.body).toBe(
      '{"count":14,"onpage_collection_id":6644,"push_collection_id":6644,"ad_unit":"{DYNAMIC_PLACEMENT}"}',
    );
    expect(keywordRequest.headers['content-type']).toBe('application/json');
    await eventually(async () => (await requests('/remote-config/values')).length > 0);
    await page.waitForTimeout(300);
    expect(await requests('/weather-api')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a stored zipcode brings a weather request for it', async () => {
    const { page, errors, context } = await openPage(browser, {
      storage: { user_zipcode: '10001', onboarding: 'true' },
    });
    await page.getByTestId('root-screen').waitFor();
    const weather = await eventually(async () => (await requests('/weather-api/api/ctl/weather'))[0]);
    expect(weather.json).toEqual({ zipcode: '10001' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Notes when the first of the app's screens is in the page, in ms from the start of navigation. */
function watchFirstScreen() {
  const seen = () => document.querySelector('[data-testid^="screen-"]');
  new MutationObserver((_changes, observer) => {
    if (!seen()) return;
    (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

const SUBSCRIBER = '/subscriber/api/ctl/stream/push/subscriber';
const SNOWFLAKE = '/subscriber/api/ctl/stream/push/snowflake_subscriber';

describe('start-up with the link and subscriber services hanging', () => {
  it.each([
    ['a first start shows Onboarding', {}, 'screen-Onboarding'],
    [
      'a returning reader not yet registered gets Home',
      returningReader(0, { subscription_id: '' }),
      'screen-Home',
    ],
  ])(
    '%s within 5 s of navigation; the registration carries on in its order',
    { timeout: 40_000 },
    async (_name, storage, first) => {
      await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
      await sandbox('POST', '/__sandbox/faults', { path: '/links', mode: 'hang' });
      // The first subscriber request hangs until the sender gives it up; the retry goes through.
      await sandbox('POST', '/__sandbox/faults', { path: SUBSCRIBER, mode: 'hang', count: 1 });
      const { context, page, errors } = await newAppPage(browser, {
        storage,
        initScripts: [watchFirstScreen],
      });
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByTestId(first).waitFor({ timeout: 5000 });
      const shownAt = await page.evaluate(
        () => (window as unknown as { firstScreenAt: number }).firstScreenAt,
      );
      console.log(`first screen at ${Math.round(shownAt)} ms`);
      expect(shownAt).toBeLessThan(5000);
      expect(await page.locator('[data-testid^="screen-"]').first().getAttribute('data-testid')).toBe(first);
      // Nothing past the hanging request has gone out yet: the registration is still on its way.
      expect((await requests('/subscriber')).map((r) => r.path)).toEqual([SUBSCRIBER]);
      expect(await page.evaluate(() => localStorage.getItem('subscription_id'))).toBeFalsy();

      const token = await eventually(
        () => page.evaluate(() => localStorage.getItem('subscription_id') || undefined),
        25_000,
      );
      expect(token).toBeTruthy();
      expect((await requests('/subscriber')).map((r) => r.path)).toEqual([SUBSCRIBER, SUBSCRIBER, SNOWFLAKE]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
