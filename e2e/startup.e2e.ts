import type { Browser } from 'playwright-core';
import { eventually, launch, openPage, requests, resetSandbox } from './support/app';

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
