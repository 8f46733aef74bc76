/*
 * Runs the web versions of the deferred and dynamic link services against the fake HTTP client.
 * Each case sets one answer and asks both services, so the two must read the same body alike.
 */
import { jsonResponse, networkFailure } from '../http/createFakeHttp';
import type { HttpResult } from '../http/types';
import { fakePlatform } from '../installFakePlatform';
import { createDynamicLinks } from '../dynamicLinks/createDynamicLinks.web';
import { createDeferredDeepLink } from './createDeferredDeepLink.web';

/**
 * The responder ignores the request, so both addresses get the same result.
 */
const answer = (result: HttpResult) => fakePlatform().http.respondWith(() => result);

describe('the web link stand-ins', () => {
  it.each([
    ['a link', jsonResponse({ url: 'vellora://interests' }), 'vellora://interests'],
    ['no link', jsonResponse({ url: null }), null],
    ['an empty link', jsonResponse({ url: '' }), null],
  ])('%s from the sandbox', async (_name, result, link) => {
    answer(result);
    expect(await createDeferredDeepLink({ url: '/links/deferred' }).fetchUrl()).toBe(link);
    // The same link comes back bare from the deferred service but wrapped as `{ url }` here; null
    // stays null in both.
    expect(await createDynamicLinks({ url: '/links/dynamic' }).getInitialLink()).toEqual(
      link === null ? null : { url: link },
    );
    expect(fakePlatform().http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /links/deferred',
      'GET /links/dynamic',
    ]);
  });

  // These cases must reject, since a null would be taken for a real "no link" answer.
  it.each([
    ['no connection', networkFailure()],
    ['an error status', jsonResponse({ message: 'down' }, 500)],
    ['an answer that is not JSON', { type: 'response', status: 200, body: '<html>' } as HttpResult],
    ['a url that is not a text', jsonResponse({ url: 7 })],
  ])('fail on %s rather than answer "no link"', async (_name, result) => {
    answer(result);
    await expect(createDeferredDeepLink({ url: '/links/deferred' }).fetchUrl()).rejects.toThrow();
    await expect(createDynamicLinks({ url: '/links/dynamic' }).getInitialLink()).rejects.toThrow();
  });
});
