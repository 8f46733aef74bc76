import type { HttpResult } from '../platform';
import { jsonResponse, networkFailure } from '../platform/http/createFakeHttp';
import { fakePlatform } from '../platform/installFakePlatform';
import { fakeStory } from '../test/builders';
import { fetchNews } from './fetchNews';
import { captureLog, messages } from '../test/captureLog';

const text = (body: string, status = 200): HttpResult => ({ type: 'response', status, body });

describe('fetchNews', () => {
  it('sends one GET without headers of its own to the feed address', async () => {
    await fetchNews({ start: 0, count: 5, category: 'news/Politics' });
    expect(fakePlatform().http.requests).toEqual([
      {
        method: 'GET',
        url: '/content/api/ctl/app-rss-feed?start=0&count=5&category=news/Politics&',
        body: undefined,
        headers: undefined,
      },
    ]);
  });

  it.each([
    ['a feed page', [fakeStory(), fakeStory({ thumbnail: '' })]],
    ['one article', fakeStory()],
    ['an empty record (article gone)', {}],
    ['an empty list', []],
    ['a record with an empty message', { message: '', id: 7 }],
  ])('passes %s on unchanged, without a log line', async (_name, answer) => {
    const log = captureLog();
    fakePlatform().http.respondWith(() => jsonResponse(answer));
    expect(await fetchNews({ count: 5 })).toEqual(answer);
    expect(log).toEqual([]);
  });

  it.each([200, 500])(
    "turns the content API's error report into an empty list (status %i)",
    async (status) => {
      const log = captureLog();
      fakePlatform().http.respondWith(() => jsonResponse({ message: 'Feed not found' }, status));
      expect(await fetchNews({ start: 0, count: 5 })).toEqual([]);
      expect(messages(log, 'debug')).toEqual(['News fetch error Feed not found']);
    },
  );

  it('passes on the JSON body of an HTTP error status that carries no message', async () => {
    fakePlatform().http.respondWith(() => jsonResponse([fakeStory({ id: 3 })], 503));
    expect(await fetchNews({ count: 5 })).toMatchObject([{ id: 3 }]);
  });

  it.each<[string, HttpResult]>([
    ['no connection', networkFailure()],
    ['a time-out', { type: 'failure', reason: 'timeout', message: 'Timed out after 10000 ms' }],
    ['a body that is not JSON', text('<html>Bad gateway</html>', 502)],
    ['an empty body', text('')],
    ['a JSON null', text('null')],
  ])('gives an empty list and an error line for %s', async (_name, result) => {
    const log = captureLog();
    fakePlatform().http.respondWith(() => result);
    expect(await fetchNews({ count: 5 })).toEqual([]);
    expect(log).toEqual([expect.objectContaining({ level: 'warn', message: 'News fetch error:' })]);
  });

  it('never rejects, even when the HTTP client throws', async () => {
    captureLog();
    fakePlatform().http.respondWith(() => {
      throw new TypeError('boom');
    });
    await expect(fetchNews()).resolves.toEqual([]);
  });
});
