import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumArgs } from '../e2e/support/findChromium';
import type { Benchmark } from './support/benchmark';
import { resetWithoutInterstitial, returningReaderStorage } from './support/returningReader';

const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

/** Chromium writes the port it chose into its profile; Lighthouse talks to it there. */
async function devToolsPort(profile: string): Promise<number> {
  for (let i = 0; i < 100; i++) {
    try {
      const [port] = (await readFile(join(profile, 'DevToolsActivePort'), 'utf8')).split('\n');
      if (port) return Number(port);
    } catch {
      // not written yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Chromium did not report its debugging port');
}

/** Lighthouse (its mobile settings: phone screen, simulated slow 4G and CPU) on a returning reader's Home screen. */
const lighthouseBench: Benchmark = {
  name: 'lighthouse',
  async run(context) {
    const reader = await returningReaderStorage(context);
    const profile = await mkdtemp(join(tmpdir(), 'vellora-lighthouse-'));
    const browser = await chromium.launchPersistentContext(profile, {
      executablePath: context.chromiumPath,
      args: [...chromiumArgs(), '--remote-debugging-port=0'],
      headless: true,
    });
    try {
      // The reader's storage in this profile, so that Lighthouse's visit finds Home, not onboarding.
      const page = browser.pages()[0] ?? (await browser.newPage());
      await page.goto(`${context.baseURL}/__sandbox`);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, reader);
      await page.goto('about:blank');
      await resetWithoutInterstitial(context);

      const result = await lighthouse(
        `${context.baseURL}/`,
        {
          port: await devToolsPort(profile),
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
          disableStorageReset: true,
        },
        undefined,
      );
      if (!result) throw new Error('Lighthouse gave no result');
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const metric = (id: string) => Math.round(lhr.audits[id]?.numericValue ?? NaN);
      return {
        figures: [
          { name: 'Lighthouse performance', value: score(lhr.categories.performance?.score), unit: '/ 100' },
          {
            name: 'Lighthouse accessibility',
            value: score(lhr.categories.accessibility?.score),
            unit: '/ 100',
          },
          { name: 'Lighthouse first contentful paint', value: metric('first-contentful-paint'), unit: 'ms' },
          {
            name: 'Lighthouse largest contentful paint',
            value: metric('largest-contentful-paint'),
            unit: 'ms',
          },
          { name: 'Lighthouse total blocking time', value: metric('total-blocking-time'), unit: 'ms' },
          {
            name: 'Lighthouse cumulative layout shift',
            value: Number((lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN).toFixed(3)),
            unit: '',
          },
        ],
        details: {
          lighthouseVersion: lhr.lighthouseVersion,
          finalUrl: lhr.finalDisplayedUrl,
          formFactor: lhr.configSettings.formFactor,
          throttling: lhr.configSettings.throttling,
          failedAccessibilityAudits: Object.values(lhr.audits)
            .filter(
              (a) =>
                a.score !== null &&
                a.score < 1 &&
                lhr.categories.accessibility?.auditRefs.some((r) => r.id === a.id),
            )
            .map((a) => ({ id: a.id, title: a.title })),
          warnings: lhr.runWarnings,
        },
      };
    } finally {
      await browser.close();
      await rm(profile, { recursive: true, force: true });
    }
  },
};

export default lighthouseBench;
