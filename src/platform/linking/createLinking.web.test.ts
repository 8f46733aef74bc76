/*
 * Checks which addresses the web link handler accepts and how it opens them. Web, mail and
 * relative addresses pass; script, data and market schemes do not, nor does an address that cannot
 * be parsed.
 */
import { createLinking } from './createLinking.web';

describe('web link handler', () => {
  // The script address with a leading space and capitals has to be refused too: URL parsing strips
  // the space and lowercases the scheme.
  it.each([
    ['https://news.example.com/story', true],
    ['http://news.example.com', true],
    ['mailto:support@vellora.example?subject=&body=', true],
    ['/play/store/apps/details?id=com.vellora.news', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['market://details?id=com.vellora.news', false],
    ['http://[::1', false],
  ])('can open %s: %s', async (url, answer) => {
    expect(await createLinking().canOpenUrl(url)).toBe(answer);
  });

  it('opens web addresses in a new tab without handing it this window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createLinking().openUrl('/search/yhs/search?p=a%20b');
    // The relative address is expected as an absolute one on the page's origin, with its %20
    // unchanged.
    expect(open).toHaveBeenCalledWith(
      `${window.location.origin}/search/yhs/search?p=a%20b`,
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('never opens an address it cannot open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createLinking().openUrl('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });
});
