/*
 * Checks `postRecord` against the fake HTTP service: what it sends, and that both kinds of bad
 * result become a rejection.
 */
import { fakePlatform } from '../installFakePlatform';
import { jsonResponse, networkFailure } from './createFakeHttp';
import { postRecord } from './postRecord';

describe('postRecord', () => {
  it('posts the record as JSON text', async () => {
    await postRecord('/analytics/firebase', { name: 'day_0_user', params: { value: 0 } });
    expect(fakePlatform().http.requests).toEqual([
      {
        method: 'POST',
        url: '/analytics/firebase',
        body: '{"name":"day_0_user","params":{"value":0}}',
        headers: undefined,
      },
    ]);
  });

  it.each([
    ['a transport failure', networkFailure('offline'), 'offline'],
    ['an HTTP error status', jsonResponse({}, 503), 'HTTP 503'],
  ])('rejects on %s', async (_name, result, message) => {
    // Both cases arrive as results; `postRecord` itself turns a failure's message, or a status of
    // 400 and up, into the error.
    fakePlatform().http.respondWith(() => result);
    await expect(postRecord('/crash', {})).rejects.toThrow(message);
  });
});
