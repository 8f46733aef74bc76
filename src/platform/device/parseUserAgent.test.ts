/*
 * Checks one sample user agent for each branch of the parser: Android, iPhone and other browsers.
 */
import { parseUserAgent } from './parseUserAgent';

describe('parseUserAgent', () => {
  // The Android sample's build tag must stay out of the model, and 17_2 must become 17.2. The last
  // sample counts as Chrome because the pattern also matches inside "HeadlessChrome/".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { manufacturer: 'Pixel', model: 'Pixel 8', systemVersion: '14' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15',
      { manufacturer: 'Apple', model: 'iPhone', systemVersion: '17.2' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      { manufacturer: 'Web', model: 'Chrome', systemVersion: 'Linux' },
    ],
  ])('%s', (ua, expected) => {
    expect(parseUserAgent(ua)).toEqual(expected);
  });
});
