/*
 * Feeds readStory and readStories wrongly shaped values beside good ones and checks what is left.
 * Single values settle which members survive and when a whole record is dropped; lists settle the
 * order, the limit and how far a list is read.
 */
import { fakeStory } from '../../../test/builders';
import { readStories, readStory } from './readStory';

describe('readStory', () => {
  it.each([
    ['null', null],
    ['a text', 'Council approves plan'],
    ['a number', 7],
    ['a list', [fakeStory()]],
    ['an empty record', {}],
    ['a record with nothing to show', { id: 4, published: '2025-06-10T14:30:00Z', thumbnail: 'p.png' }],
    [
      'a record whose texts are all objects',
      { title: {}, feed_source: [], link: { href: 'https://news.example.com/a' } },
    ],
  ])('leaves out %s', (_name, value) => {
    expect(readStory(value)).toBeUndefined();
  });

  it('keeps what reads as text and empties the rest', () => {
    // Numbers are treated by member: title 2025 becomes '2025', while link 42 becomes '' because a
    // link must already be a string. The object id and the NaN sort value must be missing as keys,
    // since toStrictEqual would reject them as undefined.
    expect(
      readStory({
        id: { key: 1 },
        title: 2025,
        link: 42,
        feed_source: 'Daily Ledger',
        published: ['yesterday'],
        published_sort: Number.NaN,
        thumbnail: { uri: 'p.png' },
        description: '<p>Body</p>',
        extra: 'ignored',
      }),
    ).toStrictEqual({
      title: '2025',
      link: '',
      feed_source: 'Daily Ledger',
      published: '',
      description: '<p>Body</p>',
    });
  });

  it('passes a well-formed story on whole', () => {
    const story = fakeStory();
    expect(readStory(story)).toStrictEqual(story);
  });

  it('keeps the drawable stories of a page in their order; anything but a list is no page', () => {
    const [a, b] = [fakeStory(), fakeStory()];
    expect(readStories([a, null, { title: {} }, 'x', b])).toStrictEqual([a, b]);
    // The copy is a drawable story by itself, yet gives an empty page because it is not a list.
    expect(readStories({ ...a })).toEqual([]);
    expect(readStories(null)).toEqual([]);
  });
});

describe('readStories', () => {
  it('takes at most the count asked for of the stories that can be drawn, reading no further', () => {
    const answer = [null, fakeStory({ id: 1 }), 'x', fakeStory({ id: 2 }), fakeStory({ id: 3 })];
    const reading = vi.fn((value: unknown) => value);
    // Counts reads by index and lets length and the rest through uncounted. With a limit of 2 the
    // reads are null, id 1, 'x' and id 2, which makes four; a fifth would mean id 3 was touched
    // after the limit was reached.
    const watched = new Proxy(answer, {
      get: (target, key) =>
        typeof key === 'string' && /^\d+$/.test(key)
          ? reading(target[Number(key)])
          : Reflect.get(target, key),
    });
    expect(readStories(watched, 2).map((s) => s.id)).toEqual([1, 2]);
    expect(reading).toHaveBeenCalledTimes(4);
    expect(
      readStories(
        Array.from({ length: 10_000 }, (_, id) => fakeStory({ id })),
        5,
      ),
    ).toHaveLength(5);
  });
});
