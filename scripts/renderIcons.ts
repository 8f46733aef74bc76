// Renders the PNG icons of the web manifest from their SVG sources: npx tsx scripts/renderIcons.ts
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/support/findChromium';

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs(),
  headless: true,
});
for (const [svg, out, size] of [
  ['public/icons/vellora.svg', 'public/icons/vellora-192.png', 192],
  ['public/icons/vellora.svg', 'public/icons/vellora-512.png', 512],
  ['scripts/icons/vellora-maskable.svg', 'public/icons/vellora-maskable-512.png', 512],
] as const) {
  // At scale factor 1 a CSS pixel is one image pixel, so a viewport of 192 gives a PNG 192 pixels
  // wide.
  const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
  // The size goes in front of the tag's own attributes; the HTML parser keeps the first of two
  // equal ones, so it wins over a width in the source.
  const markup = readFileSync(svg, 'utf8').replace('<svg ', `<svg width="${size}" height="${size}" `);
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${markup}`,
  );
  // Without omitBackground the transparent parts would come out white.
  await page.screenshot({ path: out, omitBackground: true });
  await page.close();
}
await browser.close();
