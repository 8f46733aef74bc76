import { createHash } from 'node:crypto';
import { CONTENT_CATEGORIES } from '../../src/config/homeFeeds';
import type { Place } from '../places';
import { hashText, Random } from '../random';
import { escapeHtml } from '../reply';
import {
  FILLER_SENTENCES,
  genericTopic,
  localSources,
  localTopic,
  NATIONAL_SOURCES,
  TOPICS,
  type Topic,
} from './storyWords';

/** A story as the content API sends it. */
export interface NewsItem {
  id: string;
  title: string;
  link: string;
  feed_source: string;
  /** ISO 8601 in UTC, e.g. "2025-01-31T17:04:09Z". */
  published: string;
  /** The publication time in whole seconds since the epoch; decreasing down every feed. */
  published_sort: number;
  thumbnail?: string;
  description?: string;
}

/** The category values the app's Home tabs ask for. */
export const CATEGORIES: readonly string[] = CONTENT_CATEGORIES;

export const TRENDING_LENGTH = 60;
export const CATEGORY_LENGTH = 60;
export const LOCAL_LENGTH = 48;

export type Feed =
  { kind: 'trending' } | { kind: 'category'; category: string } | { kind: 'local'; place: Place };

export interface CorpusEnv {
  /** Origin of the links and pictures, e.g. "http://127.0.0.1:8080". */
  origin: string;
  /** The publishers' origin, e.g. "http://127.0.0.1:41234", where the stories' pages are. */
  publisherOrigin?: string;
  /** Another publisher's origin: the fourth story of each page of five links there. */
  otherPublisherOrigin?: string;
  /** Publication times are counted back from here (ms since the epoch). */
  now: number;
}

/** Stories whose descriptions carry script, event handlers and javascript: links, for security tests. */
export const INJECTION_STORIES = [
  { feed: 'trending', index: 2, id: 'trending-2' },
  { feed: 'news/Politics', index: 4, id: 'cat-news-politics-4' },
] as const;
export const INJECTION_STORY_IDS: readonly string[] = INJECTION_STORIES.map((s) => s.id);
/** The global that the injected payloads would count up if any of them ran. */
export const INJECTION_MARKER = '__sandboxInjected';

/** MD5 of the link's UTF-8 text in 32 lower-case hex digits: how the content API names an article. */
export const linkDigest = (link: string): string => createHash('md5').update(link, 'utf8').digest('hex');

const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** "dmoz/Society/Issues/Crime_and_Justice" → "Crime_and_Justice". */
export const categoryName = (category: string): string => category.split('/').pop() || category;

function feedIdPrefix(feed: Feed): string {
  if (feed.kind === 'trending') return 'trending';
  if (feed.kind === 'local') return `local-${feed.place.zipcode}`;
  const slug = slugify(feed.category) || 'x';
  // Known categories keep readable ids; any other text gets a hash so two texts never share ids.
  return CATEGORIES.includes(feed.category)
    ? `cat-${slug}`
    : `cat-${slug.slice(0, 40)}-${hashText(feed.category).toString(36)}`;
}

const feedLength = (feed: Feed) =>
  feed.kind === 'trending' ? TRENDING_LENGTH : feed.kind === 'local' ? LOCAL_LENGTH : CATEGORY_LENGTH;

const seedText = (feed: Feed) =>
  feed.kind === 'trending'
    ? 'trending'
    : feed.kind === 'local'
      ? `local:${feed.place.zipcode}`
      : `category:${feed.category}`;

function topicFor(feed: Feed, random: Random): Topic {
  if (feed.kind === 'local') return localTopic(feed.place.city, feed.place.state);
  if (feed.kind === 'category') {
    const name = categoryName(feed.category);
    return TOPICS[name] ?? genericTopic(name.replace(/_/g, ' '));
  }
  // Trending mixes every topic.
  return random.pick(Object.values(TOPICS));
}

type Thumb =
  { kind: 'none' } | { kind: 'empty' } | { kind: 'missing' } | { kind: 'image'; w: number; h: number };

const SMALL_SIZES: readonly (readonly [number, number])[] = [
  [120, 90],
  [160, 120],
  [240, 160],
  [299, 200],
];
const WIDE_SIZES: readonly (readonly [number, number])[] = [
  [300, 200],
  [480, 270],
  [640, 360],
  [1200, 675],
];

/** The first story's picture decides lead or standard card: some feeds fix it to test both. */
function firstThumb(feed: Feed): Thumb | undefined {
  if (feed.kind === 'trending' || feed.kind === 'local') return { kind: 'image', w: 1200, h: 675 };
  const fixed: Record<string, Thumb> = {
    'news/Politics': { kind: 'image', w: 640, h: 360 },
    'news/Sports': { kind: 'image', w: 299, h: 168 },
    'news/Business': { kind: 'image', w: 300, h: 169 },
    'news/Health': { kind: 'none' },
  };
  return fixed[feed.category];
}

function pickThumb(random: Random): Thumb {
  const roll = random.next();
  if (roll < 0.1) return { kind: 'none' };
  if (roll < 0.14) return { kind: 'empty' };
  if (roll < 0.22) return { kind: 'missing' };
  const [w, h] = random.pick(roll < 0.5 ? SMALL_SIZES : WIDE_SIZES);
  return { kind: 'image', w, h };
}

const capitalise = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

const isSingular = (subject: string) =>
  /^(A|An) /.test(subject) || /\b(House|Court|court|team|council)$/.test(subject);

/** "push back on" → "pushes back on", for a singular subject. */
function conjugate(action: string): string {
  const [verb = '', ...rest] = action.split(' ');
  const third = /(s|sh|ch|x|z)$/.test(verb)
    ? `${verb}es`
    : /[^aeiou]y$/.test(verb)
      ? `${verb.slice(0, -1)}ies`
      : `${verb}s`;
  return [third, ...rest].join(' ');
}

function headline(topic: Topic, random: Random, used: Set<string>): { subject: string; rest: string } {
  for (;;) {
    const subject = random.pick(topic.subjects);
    const action = random.pick(topic.actions);
    const rest = `${isSingular(subject) ? conjugate(action) : action} ${random.pick(topic.objects)}`;
    const title = `${subject} ${rest}`;
    if (!used.has(title)) {
      used.add(title);
      return { subject, rest };
    }
  }
}

const isoSeconds = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

function injectionDescription(origin: string, link: string): string {
  const count = `window.${INJECTION_MARKER}=(window.${INJECTION_MARKER}||0)+1`;
  return [
    '<p><b>Markup test.</b> This story carries markup that must never run in the app.</p>',
    `<script>${count}</script>`,
    `<p><img src="${origin}/media/missing/injected.png" onerror="${count}" alt="x"> A picture with an error handler.</p>`,
    `<p><a href="javascript:${count}">A javascript: link</a> and <a href="${link}" onclick="${count}">a link with a click handler</a>.</p>`,
    `<p><svg onload="${count}"></svg><iframe src="javascript:${count}"></iframe>The end of the markup test.</p>`,
  ].join('\n');
}

function description(
  random: Random,
  parts: { dateline: string; title: string; source: string; link: string; thumbnail?: string },
): string {
  const sentences = () =>
    Array.from({ length: random.int(2, 4) }, () => random.pick(FILLER_SENTENCES)).join(' ');
  const picture = parts.thumbnail
    ? `<p><img src="${escapeHtml(parts.thumbnail)}" alt="${escapeHtml(parts.title)}"></p>\n`
    : '';
  return (
    `<p><b>${escapeHtml(parts.dateline)}</b> — ${escapeHtml(parts.title)}, according to people familiar with the matter. ${sentences()}</p>\n` +
    picture +
    `<p>${sentences()} <b>Why it matters:</b> ${sentences()}</p>\n` +
    `<p>Read the full story at <a href="${escapeHtml(parts.link)}">${escapeHtml(parts.source)}</a>.</p>`
  );
}

/**
 * Where a story's page is: never on the app's origin (unless no publisher origin is given, as in
 * tests of the corpus alone); the fourth story of every five-story page on another publisher's.
 */
export const publisherOriginOf = (index: number, env: CorpusEnv): string =>
  (index % 5 === 3 ? env.otherPublisherOrigin : env.publisherOrigin) ?? env.publisherOrigin ?? env.origin;

/**
 * The stories of one feed, newest first. The same feed, origin and time give the same stories on every
 * run: all words, pictures and spacing come from a generator seeded with the feed's name.
 */
export function generateFeed(feed: Feed, env: CorpusEnv): NewsItem[] {
  const random = new Random(seedText(feed));
  const prefix = feedIdPrefix(feed);
  const sources = feed.kind === 'local' ? localSources(feed.place.city, feed.place.state) : NATIONAL_SOURCES;
  const used = new Set<string>();
  const injections = INJECTION_STORIES.filter(
    (s) =>
      (feed.kind === 'trending' && s.feed === 'trending') ||
      (feed.kind === 'category' && s.feed === feed.category),
  );
  // Trending times have even seconds and all others odd ones, so a story of another feed never shares
  // a `published_sort` with a trending story.
  const parity = feed.kind === 'trending' ? 0 : 1;
  let minutesAgo = random.int(2, 25);
  const items: NewsItem[] = [];
  for (let index = 0; index < feedLength(feed); index++) {
    const topic = topicFor(feed, random);
    const { subject, rest } = headline(topic, random, used);
    const title = capitalise(`${subject} ${rest}`);
    const id = `${prefix}-${index}`;
    const link = `${publisherOriginOf(index, env)}/publisher/${id}-${slugify(title).slice(0, 60)}`;
    const source = random.pick(sources);
    let seconds = Math.floor(env.now / 1000) - minutesAgo * 60 - random.int(0, 58);
    if (Math.abs(seconds % 2) !== parity) seconds -= 1;
    minutesAgo += random.int(12, 95);

    const thumb = (index === 0 && firstThumb(feed)) || pickThumb(random);
    const item: NewsItem = {
      id,
      title,
      link,
      feed_source: source,
      published: isoSeconds(seconds * 1000),
      published_sort: seconds,
    };
    if (thumb.kind === 'empty') item.thumbnail = '';
    if (thumb.kind === 'missing') item.thumbnail = `${env.origin}/media/missing/${id}.png`;
    if (thumb.kind === 'image') item.thumbnail = `${env.origin}/media/thumbs/${thumb.w}x${thumb.h}/${id}.png`;

    const injected = injections.some((s) => s.index === index);
    const roll = random.next();
    if (injected) item.description = injectionDescription(env.origin, link);
    else if (index === 0 || roll >= 0.08) {
      const parts = { dateline: random.pick(topic.datelines), title, source, link };
      item.description = description(
        random,
        item.thumbnail ? { ...parts, thumbnail: item.thumbnail } : parts,
      );
    } else if (roll < 0.03) item.description = '';
    items.push(item);
  }
  return items;
}

/** Every feed of one sandbox run, generated once and indexed by the digest of each story's link. */
export class Corpus {
  private feeds = new Map<string, NewsItem[]>();
  private byDigest = new Map<string, NewsItem>();

  constructor(private readonly env: CorpusEnv) {
    this.feed({ kind: 'trending' });
    for (const category of CATEGORIES) this.feed({ kind: 'category', category });
  }

  feed(feed: Feed): NewsItem[] {
    const key = seedText(feed);
    let items = this.feeds.get(key);
    if (!items) {
      items = generateFeed(feed, this.env);
      this.feeds.set(key, items);
      for (const item of items) this.byDigest.set(linkDigest(item.link), item);
    }
    return items;
  }

  /** The story whose link has this MD5 digest, among the feeds generated so far. */
  article(digest: string): NewsItem | undefined {
    return this.byDigest.get(digest);
  }
}
