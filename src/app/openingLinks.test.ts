/*
 * Counts the calls to the two link services to show when each is asked and that the early answers
 * are used once. The deferred link comes first; the dynamic one follows only when the first
 * answered without a link.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { startOpeningLinks } from './openingLinks';

const WAIT_MS = 3000;

describe('the opening links asked at start', () => {
  it('asks the deferred link at once and the dynamic link when it answered none; the opening takes those answers', async () => {
    const platform = fakePlatform();
    platform.dynamicLinks.link = { url: 'https://news.example.com/a' };
    const dynamic = vi.spyOn(platform.dynamicLinks, 'getInitialLink');
    const takeOpeningLinks = startOpeningLinks(WAIT_MS);
    // Checked before any `await`: the request must leave during the call itself, not when the
    // answers are taken.
    expect(platform.deferredDeepLink.calls).toBe(1);
    const { answer } = takeOpeningLinks();
    expect(await answer).toEqual({ kind: 'dynamic', link: { url: 'https://news.example.com/a' } });
    expect(platform.deferredDeepLink.calls).toBe(1);
    expect(dynamic).toHaveBeenCalledTimes(1);
    // Taken once: a later opening asks anew.
    takeOpeningLinks();
    // The first take emptied the stored answers, so this one sends a second request.
    expect(platform.deferredDeepLink.calls).toBe(2);
  });

  it.each([
    [
      'gives a link',
      (p: ReturnType<typeof fakePlatform>) => void (p.deferredDeepLink.link = 'vellora://home'),
    ],
    ['fails', (p: ReturnType<typeof fakePlatform>) => p.deferredDeepLink.failWith(new Error('down'))],
  ])('asks no dynamic link when the deferred one %s', async (_name, arrange) => {
    const platform = fakePlatform();
    arrange(platform);
    const dynamic = vi.spyOn(platform.dynamicLinks, 'getInitialLink');
    await startOpeningLinks(WAIT_MS)().answer;
    // A link returns before the second service is reached; a failure jumps to the catch and counts
    // as no link.
    expect(dynamic).not.toHaveBeenCalled();
  });
});
