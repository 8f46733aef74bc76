/*
 * Answers the app's requests for news and sponsored keywords from a corpus built when the service
 * is created. A feed request is checked first, then answered either with one article looked up by
 * digest or with a slice of the chosen feed. Keyword requests do not touch the corpus. When the
 * injection switch is on, stories and keywords pass through the injectors on their way out, so the
 * corpus is asked in the same way in both modes.
 */
import { injectKeyword, injectStory, type InjectionSwitch } from '../injection';
import { placeForZipcode } from '../places';
import { badRequest, isRecord, json } from '../reply';
import { routes, type ServiceFactory, type SandboxRequest } from '../router';
import { Corpus, type Feed } from './corpus';
import { KEYWORD_COUNT, keywordRecords, PLACEMENT_TOKEN } from './keywords';

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 50;

/** A whole number from the query, the fallback when absent, or an error text. */
function wholeNumber(params: URLSearchParams, name: string, fallback: number): number | string {
  const value = params.get(name);
  if (value === null) return fallback;
  // An empty value, as in `?start=`, is not absent: it fails here instead of taking the fallback,
  // as do "-1" and "1.5".
  if (!/^\d+$/.test(value)) return `Invalid ${name} "${value}": expected a whole number`;
  return Number(value);
}

function newsFeed(corpus: Corpus, request: SandboxRequest, injection?: InjectionSwitch) {
  const { params } = request;
  const start = wholeNumber(params, 'start', 0);
  if (typeof start === 'string') return badRequest(start);
  const count = wholeNumber(params, 'count', DEFAULT_PAGE_SIZE);
  if (typeof count === 'string') return badRequest(count);

  const mlink = params.get('mlink');
  // An article the service does not (or no longer) have: an empty list, as the real service answers.
  if (mlink !== null) {
    // A digest wins over `feed` and `category`, and a hit is sent as a single object, not a list.
    // Local stories are found only once their zipcode's feed has been asked for, since that is
    // when the corpus indexes them.
    const found = corpus.article(mlink);
    return json(found && injection?.enabled ? injectStory(found, { kind: 'trending' }, 0) : (found ?? []));
  }

  let feed: Feed = { kind: 'trending' };
  const feedName = params.get('feed');
  const category = params.get('category');
  if (feedName !== null) {
    if (feedName !== 'local') return badRequest(`Unknown feed "${feedName}"`);
    const zip = params.get('zip') ?? '';
    // The app asks the local feed before a zipcode is known; like an unknown zipcode, that is an answer, not a fault.
    if (zip === '') return json({ message: 'No zipcode given for the local feed' });
    if (!/^\d{5}$/.test(zip)) return badRequest(`Invalid zip "${zip}": expected five digits`);
    const place = placeForZipcode(zip);
    if (!place) return json({ message: `No local news for zipcode ${zip}` });
    feed = { kind: 'local', place };
  } else if (category !== null) {
    if (category.trim() === '') return badRequest('Empty category');
    feed = { kind: 'category', category };
  }
  // A large count is cut to 50, not refused: start 10 with count 80 gives stories 10 to 59. A
  // start past the end gives an empty list.
  const items = corpus.feed(feed).slice(start, start + Math.min(count, MAX_PAGE_SIZE));
  if (!injection?.enabled) return json(items);
  // `start + i` is the place in the whole feed, so a story keeps the same index however the pages
  // are cut.
  return json(items.map((item, i) => injectStory(item, feed, start + i)));
}

function onpage(request: SandboxRequest, injection?: InjectionSwitch) {
  const body = request.json;
  if (!isRecord(body)) return badRequest('Expected a JSON object body');
  // Unlike the feed's count, a missing or unusable one is no error here: 0, 2.5 or "3" all give
  // the full `KEYWORD_COUNT`.
  const count =
    typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0
      ? Math.min(body.count, KEYWORD_COUNT)
      : KEYWORD_COUNT;
  const adUnit = typeof body.ad_unit === 'string' ? body.ad_unit : PLACEMENT_TOKEN;
  const keywords = keywordRecords(request.origin, adUnit, count);
  return json({ keywords: injection?.enabled ? keywords.map(injectKeyword) : keywords });
}

/** The maker's content API: news feeds, article lookup by link digest, sponsored keywords. */
export const contentService: ServiceFactory = (env) => {
  const corpus = new Corpus({
    origin: env.origin,
    publisherOrigin: env.publisherOrigin,
    otherPublisherOrigin: env.otherPublisherOrigin,
    now: env.startedAt,
  });
  return {
    name: 'Content API',
    prefix: '/content',
    handle: routes({
      'GET /api/ctl/app-rss-feed': (request) => newsFeed(corpus, request, env.injection),
      'POST /api/ctl/onpage': (request) => onpage(request, env.injection),
    }),
  };
};
