/*
 * Pins down how `fetchNews` sorts what comes back from the fake HTTP client into an answer or a
 * failure. The sorting goes by the parsed body and not by the HTTP status, and the request matters
 * too: a record is an answer for an article but a failure for a feed page. The log level is
 * checked as well, with a debug line for an error the content API reports itself and a warning for
 * the other failures.
 */
import type { HttpResult } from '../platform';
import { jsonResponse, networkFailure } from '../platform/http/createFakeHttp';
import { fakePlatform } from '../platform/installFakePlatform';
import { fakeStory } from '../test/builders';
import { fetchNews, NEWS_DEADLINE_MS } from './fetchNews';
import { captureLog, messages } from '../test/captureLog';
import type { NewsRequest } from './types';

const LINK = 'https://news.example.com/a';

/**
 * Takes the body as raw text, so that it can be empty or something other than JSON.
 */
const text = (body: string, status = 200): HttpResult => ({ type: 'response', status, body });

describe('fetchNews', () => {
  it('sends one GET without headers of its own to the feed address, giving up after a bounded time', async () => {
    fakePlatform().http.respondWith(() => jsonResponse([]));
    await fetchNews({ start: 0, count: 5, category: 'news/Politics' });
    expect(fakePlatform().http.requests).toEqual([
      {
        method: 'GET',
        url: '/content/api/ctl/app-rss-feed?start=0&count=5&category=news/Politics&',
        body: undefined,
        headers: undefined,
        deadlineMs: NEWS_DEADLINE_MS,
      },
    ]);
  });

  // The record with the empty message passes because only a truthy `message` marks an error
  // report. A list is accepted for an article as well, since the shape check refuses only a record
  // that no article was asked for.
  it.each<[string, NewsRequest, unknown]>([
    ['a feed page', { count: 5 }, [fakeStory(), fakeStory({ thumbnail: '' })]],
    ['an empty list', { count: 5 }, []],
    ['one article', { article: LINK }, fakeStory()],
    ['an empty record (article gone)', { article: LINK }, {}],
    ['an article record with an empty message', { article: LINK }, { message: '', id: 7 }],
    ['a list for an article', { article: LINK }, [fakeStory()]],
  ])('passes %s on unchanged as the answer, without a log line', async (_name, request, answer) => {
    const log = captureLog();
    fakePlatform().http.respondWith(() => jsonResponse(answer));
    expect(await fetchNews(request)).toEqual({ type: 'answer', answer });
    expect(log).toEqual([]);
  });

  it.each([200, 500])("turns the content API's error report into a failure (status %i)", async (status) => {
    const log = captureLog();
    fakePlatform().http.respondWith(() => jsonResponse({ message: 'Feed not found' }, status));
    expect(await fetchNews({ start: 0, count: 5 })).toEqual({ type: 'failure', message: 'Feed not found' });
    expect(messages(log, 'debug')).toEqual(['News fetch error Feed not found']);
  });

  it('passes on the JSON body of an HTTP error status that carries no message', async () => {
    fakePlatform().http.respondWith(() => jsonResponse([fakeStory({ id: 3 })], 503));
    expect(await fetchNews({ count: 5 })).toMatchObject({ type: 'answer', answer: [{ id: 3 }] });
  });

  // The last two rows parse without error and are refused by the shape checks that follow; the two
  // before them already fail in `JSON.parse`.
  it.each<[string, HttpResult]>([
    ['no connection', networkFailure()],
    ['a time-out', { type: 'failure', reason: 'timeout', message: 'Timed out after 10000 ms' }],
    ['a body that is not JSON', text('<html>Bad gateway</html>', 502)],
    ['an empty body', text('')],
    ['a JSON null', text('null')],
    ['a record for a feed page', text('{"stories":[]}')],
  ])('gives a failure and an error line for %s', async (_name, result) => {
    const log = captureLog();
    fakePlatform().http.respondWith(() => result);
    expect(await fetchNews({ count: 5 })).toEqual({ type: 'failure', message: expect.any(String) });
    expect(log).toEqual([expect.objectContaining({ level: 'warn', message: 'News fetch error:' })]);
  });

  it('never rejects, even when the HTTP client throws', async () => {
    captureLog();
    fakePlatform().http.respondWith(() => {
      throw new TypeError('boom');
    });
    // Called without a request, so the default empty one is covered as well.
    await expect(fetchNews()).resolves.toEqual({ type: 'failure', message: 'boom' });
  });
});
