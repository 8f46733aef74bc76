/*
 * Checks the link rule on plain strings, with no browser or phone involved. The first table runs
 * addresses through `openableLink` and compares the exact text given back, so it fixes both what
 * is refused and how an accepted address is cleaned. The later cases cover the scheme reading and
 * the web-page check that the rule is built on.
 */
import { isWebAddress, linkScheme, openableLink } from './linkScheme';

describe('the link rule', () => {
  it.each([
    // [address, what the system is given (null: nothing)]
    ['https://news.example.com/story?id=1', 'https://news.example.com/story?id=1'],
    ['http://news.example.com', 'http://news.example.com'],
    ['HTTPS://NEWS.EXAMPLE.COM/', 'HTTPS://NEWS.EXAMPLE.COM/'],
    ['  https://news.example.com/a b\n', 'https://news.example.com/a b'],
    [
      'mailto:support@vellora.example?subject=Vellora Support',
      'mailto:support@vellora.example?subject=Vellora Support',
    ],
    ['MailTo:support@vellora.example', 'MailTo:support@vellora.example'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' \u0001javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['vellora://main/1', null],
    ['market://details?id=com.vellora.app', null],
    ['file:///data/data/com.vellora.app/shared_prefs/x.xml', null],
    ['content://contacts/people/1', null],
    ['https:evil.example', null],
    ['https:///evil', null],
    ['/play/store/apps/details?id=com.vellora.app', null],
    ['news.example.com', null],
    ['', null],
  ])('%j gives %j', (address, opened) => {
    // An accepted address keeps its capitals and inner spaces; only outer blanks, tabs and line
    // breaks go.
    expect(openableLink(address)).toBe(opened);
  });

  it('reads the scheme in lower case, and none from a relative address', () => {
    expect(linkScheme('HTTPS://a.example')).toBe('https');
    // Both tabs go before the match, leaving "JavaScript:x", which is then lowercased.
    expect(linkScheme('\tJava\tScript:x')).toBe('javascript');
    expect(linkScheme('/site/privacy/')).toBeNull();
    // The slash comes before the colon and cannot be part of a scheme, so nothing matches.
    expect(linkScheme('a/b:c')).toBeNull();
  });

  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['mailto:a@b.example', false],
    ['vellora://home', false],
    ['about:blank', false],
  ])('%s is a web page: %s', (address, answer) => {
    expect(isWebAddress(address)).toBe(answer);
  });
});
