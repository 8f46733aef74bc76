/*
 * Tables how a page address becomes a launch link: leading slashes go, the query stays, and a bare
 * origin gives null. A query alone is enough for a link.
 */
import { launchLinkFromAddress } from './createAppLinks.web';

describe('the web launch link', () => {
  it.each([
    ['/', '', null],
    ['/home', '?cid=12&notifid=34', 'vellora://home?cid=12&notifid=34'],
    ['/main/9', '', 'vellora://main/9'],
    ['/', '?cid=1', 'vellora://?cid=1'],
    ['//interests', '', 'vellora://interests'],
  ])('%s%s gives %s', (pathname, search, link) => {
    expect(launchLinkFromAddress('vellora://', { pathname, search })).toBe(link);
  });
});
