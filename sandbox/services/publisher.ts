import { INJECTION_ADDRESSES, INJECTION_PAYLOADS } from '../injection';
import { hashText, Random } from '../random';
import { escapeHtml, html } from '../reply';
import type { ServiceFactory } from '../router';
import { FILLER_SENTENCES } from './storyWords';

export type PageLayout = 'flow' | 'short-body' | 'bordered-body';

/**
 * How a publisher page is built, from its slug: the page's content height and the layout that decides
 * which of the body's heights is the larger one.
 * - "flow": the body's offset and scroll heights both equal the content height;
 * - "short-body": the body is 240 px high and its content overflows, so only the scroll height is full;
 * - "bordered-body": a 120 px bottom border makes the offset height the larger one.
 */
export function publisherPage(
  slug: string,
  heightOverride?: number,
): { contentHeight: number; layout: PageLayout; measuredHeight: number } {
  const seed = hashText(`publisher:${slug}`);
  const contentHeight = heightOverride ?? 900 + (seed % 3601);
  const layout = (['flow', 'flow', 'short-body', 'bordered-body'] as const)[(seed >>> 12) % 4] ?? 'flow';
  const measuredHeight = layout === 'bordered-body' ? contentHeight + 120 : contentHeight;
  return { contentHeight, layout, measuredHeight };
}

/** "trending-3-senate-leaders-weigh-budget-talks" → "Senate leaders weigh budget talks". */
function titleFromSlug(slug: string): string {
  const words =
    slug
      .replace(/^(?:[a-z]+-)*?\d+-/, '')
      .replace(/-/g, ' ')
      .trim() || 'Story';
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const BODY_STYLE: Record<PageLayout, string> = {
  flow: '',
  'short-body': 'height:240px;',
  'bordered-body': 'border-bottom:120px solid #1e293b;',
};

const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// Each payload posted to the page that frames this one, as a publisher's own script might, and
// each address of another scheme as if it were the page's own.
const postPayloads = `<script>for (const m of ${scriptJson(INJECTION_PAYLOADS)}) parent.postMessage(m, '*');
for (const a of ${scriptJson(INJECTION_ADDRESSES)}) parent.postMessage({ address: a }, '*');</script>`;

/** What the page that frames a publisher page posts it once it has loaded. */
export const MEASURE_REQUEST = 'measure';

/**
 * Stands in for the phone's web view, which knows the address of its page and runs the app's
 * measuring script in every page it loads: asked by the page that frames this one, the page tells
 * its address and, on a site that tells it, its height (the larger of the body's offset and scroll
 * heights), as the text the measuring script posts.
 */
const answerMeasuring = (tellsHeight: boolean) => `<script>
addEventListener('message', function (event) {
  if (event.source !== parent || event.data !== ${JSON.stringify(MEASURE_REQUEST)}) return;
  parent.postMessage({ address: location.href }, '*');
  ${tellsHeight ? "parent.postMessage(String(Math.max(document.body.offsetHeight, document.body.scrollHeight)), '*');" : '// This site does not tell its height.'}
});
</script>`;

interface PageOptions {
  heightOverride?: number | undefined;
  injected?: boolean | undefined;
  /** Whether the page answers the measuring with its height too. */
  tellsHeight: boolean;
  /** The same story on another publisher's site, which the page links to. */
  elsewhere?: string | undefined;
}

function page(slug: string, origin: string, options: PageOptions): string {
  const { heightOverride, injected = false } = options;
  const info = publisherPage(slug, heightOverride);
  const contentHeight = info.contentHeight;
  const random = new Random(slug);
  const title = titleFromSlug(slug);
  const paragraphs = Array.from(
    { length: 12 },
    () => `<p>${Array.from({ length: 4 }, () => random.pick(FILLER_SENTENCES)).join(' ')}</p>`,
  ).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>html,body{margin:0;font-family:Georgia,serif;color:#0f172a}body{${BODY_STYLE[info.layout]}}
main{height:${contentHeight}px;overflow:hidden;padding:0 16px;box-sizing:border-box}
header{background:#0f172a;color:#fff;margin:0 -16px;padding:12px 16px;font-family:sans-serif}img{max-width:100%}</style></head>
<body data-layout="${info.layout}" data-content-height="${contentHeight}">
<main><header>Publisher page · ${escapeHtml(slug)}</header>
<h1>${escapeHtml(title)}</h1>
${options.elsewhere ? `<p><a href="${escapeHtml(options.elsewhere)}">Read this story on another site</a></p>\n` : ''}<p><img src="${origin}/media/thumbs/640x360/${escapeHtml(slug)}.png" width="640" height="360" alt=""></p>
${paragraphs}
</main>${answerMeasuring(options.tellsHeight)}${injected ? postPayloads : ''}</body></html>`;
}

/**
 * The publishers' web pages that the stories link to: one page for any slug, each of its own height,
 * on either publisher's origin (the server answers them nowhere else). Each page links to the same
 * story on the other publisher's site; only the first publisher's pages tell their height.
 */
export const publisherService: ServiceFactory = (env) => ({
  name: 'Publisher pages',
  prefix: '/publisher',
  handle: (request) => {
    const slug = request.route.replace(/^\//, '');
    if (!slug || request.method !== 'GET')
      return html('<!doctype html><title>Not found</title>Not found', 404);
    // ?height=N fixes the content height, for tests of pages of a known size.
    const asked = Number(request.params.get('height'));
    const height = Number.isInteger(asked) && asked >= 50 && asked <= 400_000 ? asked : undefined;
    const other = request.origin === env.otherPublisherOrigin;
    const elsewhere = other ? env.publisherOrigin : env.otherPublisherOrigin;
    // Its picture comes from the app's origin, whichever origin serves the page.
    return html(
      page(slug, env.origin, {
        heightOverride: height,
        injected: env.injection?.enabled,
        tellsHeight: !other,
        elsewhere: elsewhere ? `${elsewhere}/publisher/${encodeURIComponent(slug)}` : undefined,
      }),
    );
  },
});
