import { CATEGORIES, INJECTION_MARKER, type Feed, type NewsItem } from './services/corpus';
import type { KeywordRecord } from './services/keywords';

const RUN = `window.${INJECTION_MARKER}=(window.${INJECTION_MARKER}||0)+1`;

/** Hostile texts: scripts, event handlers, javascript: addresses and markup; each counts up the marker if it runs. */
export const INJECTION_PAYLOADS: readonly string[] = [
  `<script>${RUN}</script>`,
  `<img src=x onerror="${RUN}">`,
  `<svg onload="${RUN}"></svg>`,
  `"><img src=x onerror=${RUN}>`,
  `'><script>${RUN}</script>`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `javascript:${RUN}`,
  `<a href="javascript:${RUN}">tap here</a>`,
  `<details open ontoggle="${RUN}"><summary>more</summary></details>`,
  `<marquee onstart="${RUN}">moving text</marquee>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}">`,
  `</title></style></textarea><object data="javascript:${RUN}"></object>`,
  `&lt;img src=x onerror=${RUN}&gt; &amp;lt;b&amp;gt;`,
  `{{constructor.constructor('${RUN}')()}} \${${RUN}}`,
];

/** Addresses whose schemes must never reach the browser from a text of outside. */
export const INJECTION_ADDRESSES: readonly string[] = [
  `javascript:${RUN}`,
  ` JaVaScRiPt:${RUN}`,
  `java\tscript:${RUN}`,
  `data:text/html,<script>${RUN}</script>`,
  `vbscript:msgbox(1)`,
  `intent://vellora.example/#Intent;scheme=javascript;end`,
];

/** Element names that only the payloads bring: none may turn up in the app's page. */
export const INJECTED_ELEMENTS: readonly string[] = [
  'details',
  'marquee',
  'math',
  'mtext',
  'mglyph',
  'object',
  'embed',
  'table',
  'summary',
];

/** The payload for a position; consecutive positions take consecutive payloads. */
export const payloadAt = (position: number): string =>
  INJECTION_PAYLOADS[position % INJECTION_PAYLOADS.length] ?? '';

export const addressAt = (position: number): string =>
  INJECTION_ADDRESSES[position % INJECTION_ADDRESSES.length] ?? '';

/** An HTML description holding every payload and every address as a link. */
export const injectionDescription = (): string =>
  [
    ...INJECTION_PAYLOADS.map((p) => `<p>${p}</p>`),
    ...INJECTION_ADDRESSES.map((a) => `<p><a href="${a}">a link</a></p>`),
  ].join('\n');

const STORIES_PER_PAGE = 5;

/** Trending 0, the categories 1 to 7, local and any other category 8: the feeds' places in the payload list. */
function feedNumber(feed: Feed): number {
  if (feed.kind === 'trending') return 0;
  const index = feed.kind === 'category' ? CATEGORIES.indexOf(feed.category) : -1;
  return index >= 0 ? index + 1 : CATEGORIES.length + 1;
}

/**
 * A story with payloads in its title and source, all of them in its description; the second story of
 * the first feeds links to an address payload. Positions run on across the first pages of the nine
 * feeds, so that every payload shows on Home.
 */
export function injectStory(item: NewsItem, feed: Feed, index: number): NewsItem {
  const number = feedNumber(feed);
  const position = number * STORIES_PER_PAGE + index;
  return {
    ...item,
    title: `${payloadAt(position)} ${item.title}`,
    feed_source: payloadAt(position + 1),
    description: injectionDescription(),
    ...(index === 1 && number < INJECTION_ADDRESSES.length ? { link: addressAt(number) } : {}),
  };
}

/** Keywords and titles of payloads; the first keywords lead to address payloads. */
export const injectKeyword = (record: KeywordRecord, i: number): KeywordRecord => ({
  ...record,
  keyword: payloadAt(i),
  title: payloadAt(i + 1),
  ...(i < INJECTION_ADDRESSES.length ? { click_url: addressAt(i) } : {}),
});

/**
 * Whether the stand-ins put the payloads into the texts they send (titles, sources, descriptions,
 * keywords, suggestions, city names, publisher pages' messages). Off until a test turns it on.
 */
export class InjectionSwitch {
  enabled = false;
  /** Weather answers sent while on: each names the next payload's city. */
  weatherAnswers = 0;

  set(enabled: boolean): void {
    this.enabled = enabled;
    this.weatherAnswers = 0;
  }
}
