/*
 * Checks the request log on its own, without a server: filtering, paging, page size limits,
 * clearing and the keeping of answers. Most tests read a log of 30 made-up requests whose ids
 * equal their loop numbers, so the expected ids can be worked out by hand. The others fill a log
 * of their own, where the number of entries or the ids handed back matter.
 */
import { MAX_ANSWER_CHARS, RequestLog, type LoggedRequest } from './requestLog';

const request = (path: string, extra: Partial<LoggedRequest> = {}): LoggedRequest => ({
  time: '2026-12-23T10:00:00.000Z',
  method: 'GET',
  path,
  query: '',
  headers: {},
  body: '',
  json: null,
  ...extra,
});

/** 30 requests: every third a POST impression, the rest feed pages. */
function filledLog() {
  // A new log numbers from 1, so request n gets id n. Ten are impressions (3, 6, … 30) and twenty
  // are feed requests, which gives the counts expected below.
  const log = new RequestLog();
  for (let n = 1; n <= 30; n++) {
    if (n % 3 === 0)
      log.add(request('/firehose/impression', { method: 'POST', body: `{"keyword":"page ${n}"}` }), {
        service: '/firehose',
        kind: 'impression',
      });
    else
      log.add(request('/content/api/ctl/app-rss-feed', { query: `start=${n}` }), {
        service: '/content',
        kind: '/api/ctl/app-rss-feed',
      });
  }
  return log;
}
const ids = (entries: { id: number }[]) => entries.map((e) => e.id);

describe('the request log a page at a time', () => {
  it.each([
    ['no filter', {}, 30],
    ['a path prefix', { path: '/firehose' }, 10],
    ['a service', { service: '/content' }, 20],
    ['a kind', { kind: 'impression' }, 10],
    ['a method', { method: 'POST' }, 10],
    ['text in the body, in any case', { text: 'PAGE 2' }, 3], // 21, 24, 27
    ['text in the query', { text: 'start=2' }, 8], // 2, 20, 22, 23, 25, 26, 28, 29
    ['filters together', { kind: 'impression', text: 'page 3' }, 2], // 3, 30
  ])('filters by %s, newest first, counting every match', (_name, query, matched) => {
    // The limit is far above 30, so the page holds every match and its length must equal the
    // matched count.
    const page = filledLog().page({ ...query, limit: 1000 });
    expect(page.matched).toBe(matched);
    // The total ignores the filters: it stays 30 even where only 2 entries match.
    expect(page.total).toBe(30);
    expect(page.entries).toHaveLength(matched);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(ids(page.entries)).toEqual([...ids(page.entries)].sort((a, b) => b - a));
  });

  it('pages back with before, forward from after, and says when older entries remain', () => {
    const log = filledLog();
    const first = log.page({ limit: 12 });
    expect(ids(first.entries)).toEqual([30, 29, 28, 27, 26, 25, 24, 23, 22, 21, 20, 19]);
    expect(first.older).toBe(true);
    // The oldest id shown, 19, is the next bound; it is exclusive, so the second page begins at 18
    // with no repeat.
    const second = log.page({ limit: 12, before: 19 });
    expect(ids(second.entries)).toEqual([18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7]);
    const last = log.page({ limit: 12, before: 7 });
    expect(ids(last.entries)).toEqual([6, 5, 4, 3, 2, 1]);
    // Six entries are left below 7, fewer than the limit of 12, and id 1 is the oldest match, so
    // nothing older remains.
    expect(last.older).toBe(false);
    // Forward from an id: the oldest ones after it come first, so a capped answer skips nothing.
    expect(ids(log.page({ after: 25, limit: 3 }).entries)).toEqual([28, 27, 26]);
    expect(ids(log.page({ after: 30 }).entries)).toEqual([]);
  });

  it.each([
    [0, 1],
    [-5, 1],
    [2.5, 2],
    [5000, 1000],
  ])('holds a page size of %s to %s', (limit, size) => {
    const log = new RequestLog();
    // 1200 entries are more than the largest page, so a limit of 5000 shows the cap of 1000 and
    // not the end of the log.
    for (let n = 0; n < 1200; n++) log.add(request('/media/a.png'));
    expect(log.page({ limit }).entries).toHaveLength(size);
  });

  it('keeps numbering after a clear and counts the clears, lists the kinds with their counts, and lists in the old form', () => {
    const log = filledLog();
    log.clear();
    log.add(request('/weather-api/api/ctl/weather', { method: 'POST' }), {
      service: '/weather-api',
      kind: '/api/ctl/weather',
    });
    const page = log.page();
    // The 30 ids from before the clear are not used again, so the next request gets 31.
    expect(ids(page.entries)).toEqual([31]);
    expect(page.clears).toBe(1);
    expect(page.kinds).toEqual([{ service: '/weather-api', kind: '/api/ctl/weather', count: 1 }]);
    // The listed form leaves out the id, service and kind that the log adds to an entry.
    expect(Object.keys(log.list()[0]!).sort()).toEqual(
      ['body', 'headers', 'json', 'method', 'path', 'query', 'time'].sort(),
    );
  });

  it("keeps a long answer's start without its JSON, and gives answers by id only for requests in the log", () => {
    const log = new RequestLog();
    const first = log.add(request('/content/api/ctl/app-rss-feed'));
    const second = log.add(request('/content/api/ctl/app-rss-feed'));
    // Each of the 2000 records takes at least 19 characters, so the text is over 38,000 long, well
    // past MAX_ANSWER_CHARS.
    const long = JSON.stringify(Array.from({ length: 2000 }, (_, n) => ({ title: `Story ${n}` })));
    log.answer(first, { status: 200, ms: 4, body: long, json: JSON.parse(long) });
    log.answer(second, { status: 200, ms: 2, body: '[]', json: [] });
    // No request has the id 77, so it must be left out of the result, not given an empty entry.
    const kept = log.answers([first, second, 77]);
    expect(kept[first]).toEqual({
      status: 200,
      ms: 4,
      body: long.slice(0, MAX_ANSWER_CHARS),
      json: null,
      truncated: true,
    });
    expect(kept[second]).toEqual({ status: 200, ms: 2, body: '[]', json: [] });
    expect(Object.keys(kept)).toHaveLength(2);
    log.clear();
    // An answer can arrive after its request was cleared away; it is dropped and does not bring
    // the entry back.
    log.answer(first, { status: 200, ms: 1, body: '', json: null });
    expect(log.answers([first])).toEqual({});
    expect(log.answered()).toEqual([]);
  });
});
