/*
 * Pins the exact query text of `newsAddress` for typical requests and the digest that stands for
 * an article link. Each case passes the address through `query`, which checks the fixed beginning
 * and leaves the part after the "?" to compare. Expected digests come either from fixed values or
 * from Node's own MD5, so they do not lean on the library being used.
 */
import { createHash } from 'node:crypto';
import { newsAddress } from './newsAddress';

const BASE = '/content/api/ctl/app-rss-feed?';
/**
 * The check on the beginning sits here so that cutting by length cannot hide a wrong path.
 */
const query = (address: string) => {
  expect(address.startsWith(BASE)).toBe(true);
  return address.slice(BASE.length);
};

describe('newsAddress', () => {
  it.each([
    ['nothing given', {}, ''],
    ['trending, first page', { start: 0, count: 5 }, 'start=0&count=5&'],
    [
      'local, third page',
      { start: 10, count: 5, feed: 'local', zip: '90210' },
      'start=10&count=5&feed=local&zip=90210&',
    ],
    [
      'politics, first page',
      { start: 0, count: 5, category: 'news/Politics' },
      'start=0&count=5&category=news/Politics&',
    ],
    [
      'a category path with underscores',
      { start: 5, count: 5, category: 'dmoz/Society/Issues/Crime_and_Justice' },
      'start=5&count=5&category=dmoz/Society/Issues/Crime_and_Justice&',
    ],
    ['more stories', { count: 5 }, 'count=5&'],
    ['an empty zip', { start: 0, count: 5, feed: 'local', zip: '' }, 'start=0&count=5&feed=local&zip=&'],
    // The order is fixed whatever order the caller wrote the members in.
    [
      'members given out of order',
      { category: 'news/Health', zip: '10001', count: 5, start: 15 },
      'start=15&count=5&zip=10001&category=news/Health&',
    ],
  ])('%s', (_name, request, expected) => {
    // Each member ends with "&", the last one included, so an expected text ends in "&" unless the
    // request is empty. An empty zip is still written, as "zip=&", because only null and undefined
    // are skipped.
    expect(query(newsAddress(request))).toBe(expected);
  });

  // RFC 1321 test suite, plus links: the digest is case-sensitive and of the UTF-8 bytes.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('names an article by the MD5 of its link (%j)', (link, digest) => {
    // The empty link is a given member like the others: it yields the digest of zero bytes, not a
    // missing `mlink`.
    expect(query(newsAddress({ article: link }))).toBe(`mlink=${digest}&`);
  });

  it.each([
    'https://news.example.com/Story/Park-Plan',
    'https://news.example.com/story/park-plan',
    'https://news.example.com/café/über-naïve-日本',
  ])('digests the UTF-8 text of %s', (link) => {
    // The third link is the telling one: "é" takes two bytes in UTF-8, so hashing the characters
    // in another encoding would give a different digest.
    const digest = createHash('md5').update(link, 'utf8').digest('hex');
    expect(query(newsAddress({ article: link }))).toBe(`mlink=${digest}&`);
  });

  // Lowercasing or otherwise normalising a link before hashing would break this, as the two
  // addresses would then become equal.
  it('sends links that differ in letter case under different digests, the same link under the same one', () => {
    const lower = newsAddress({ article: 'https://news.example.com/a' });
    expect(newsAddress({ article: 'https://news.example.com/a' })).toBe(lower);
    expect(newsAddress({ article: 'https://news.example.com/A' })).not.toBe(lower);
  });
});
