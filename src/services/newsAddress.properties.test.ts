/*
 * Builds random news requests and compares the address with a second construction made here, using
 * Node's MD5 in place of the library the code uses. One property takes the query apart and checks
 * its pieces, the other shuffles the request's members and expects the same address.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { newsAddress } from './newsAddress';
import type { NewsRequest } from './types';

const BASE = '/content/api/ctl/app-rss-feed?';
/**
 * Repeats the order written in `newsAddress`, so a member added there needs the same place here.
 * `mlink` is the name in the address; the request calls it `article`.
 */
const ORDER = ['start', 'count', 'mlink', 'feed', 'zip', 'category'] as const;

// "&" and "=" would make the unencoded query ambiguous to read back; every other character may appear.
const plainText = fc.string({ unit: 'grapheme', maxLength: 30 }).map((s) => s.replace(/[&=]/g, ''));
/**
 * With no required keys, any member may be missing, down to an empty request. `article` may
 * contain "&" and "=" because only its hexadecimal digest reaches the address.
 */
const request: fc.Arbitrary<NewsRequest> = fc.record(
  {
    start: fc.nat({ max: 10_000 }),
    count: fc.nat({ max: 100 }),
    article: fc.string({ unit: 'grapheme', maxLength: 60 }),
    feed: plainText,
    zip: plainText,
    category: plainText,
  },
  { requiredKeys: [] },
);

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('newsAddress', () => {
  it('writes each given member once, in the fixed order, unencoded and followed by "&"; articles by the MD5 of their link', () => {
    fc.assert(
      fc.property(request, (asked) => {
        const address = newsAddress(asked);
        expect(address.startsWith(BASE)).toBe(true);
        const pieces = address.slice(BASE.length).split('&');
        // The last "&" leaves an empty piece, or the query is empty.
        expect(pieces.pop()).toBe('');
        // Only undefined drops a member; 0 and the empty text count as given. `{ start: 0, zip: ''
        // }` becomes "start=0&zip=&", which splits into "start=0", "zip=" and the empty piece
        // removed above.
        const expected = ORDER.flatMap((name) => {
          const value = name === 'mlink' ? asked.article : asked[name];
          if (value === undefined) return [];
          return [`${name}=${name === 'mlink' ? md5(String(value)) : String(value)}`];
        });
        expect(pieces).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });

  it('does not depend on the order in which the caller wrote the members', () => {
    fc.assert(
      fc.property(
        request.chain((asked) =>
          fc
            .shuffledSubarray(Object.entries(asked), { minLength: Object.keys(asked).length })
            .map((entries) => [asked, entries] as const),
        ),
        ([asked, entries]) => {
          expect(newsAddress(Object.fromEntries(entries) as NewsRequest)).toBe(newsAddress(asked));
        },
      ),
      { numRuns: 100 },
    );
  });
});
