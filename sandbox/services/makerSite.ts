/*
 * Serves two fixed legal pages under `/site`. Both are built by `page` once, when the module
 * loads, and every request gets the same text, so nothing needs resetting between tests.
 */
import { html } from '../reply';
import { routes, type ServiceFactory } from '../router';

/**
 * Title and paragraphs go into the markup unescaped, so callers must pass text that is already
 * HTML, such as `&rsquo;` for an apostrophe.
 */
const page = (title: string, paragraphs: string[]) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - Vellora</title>
<style>body{margin:0;font-family:Roboto,Arial,sans-serif;color:#222;line-height:1.5}
header{padding:12px 16px;background:#C22719;color:#fff;font-weight:bold}main{padding:0 16px 24px}</style></head>
<body><header>Vellora</header><main><h1 id="page-title">${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</main></body></html>`;

const privacy = page('Privacy Policy', [
  'This is the sandbox copy of the maker&rsquo;s privacy policy.',
  'Vellora keeps your zipcode and settings on your device and sends the events described in the app&rsquo;s documentation to the maker&rsquo;s services.',
]);

/**
 * The `&amp;` reaches the heading as written, and the page's test looks for it in that form.
 */
const terms = page('Terms &amp; Conditions', [
  'This is the sandbox copy of the maker&rsquo;s terms and conditions.',
  'News stories belong to their publishers; Vellora shows summaries and links to the original pages.',
]);

/** The maker's web site: the privacy and terms pages that the Profile screen opens. */
export const makerSiteService: ServiceFactory = () => ({
  name: "Maker's web site",
  prefix: '/site',
  handle: routes({
    'GET /privacy/': () => html(privacy),
    'GET /terms/': () => html(terms),
  }),
});
