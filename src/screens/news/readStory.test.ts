/*
 * Checks how unknown values become stories: first values that must yield none, then a record with
 * mixed members, a well-formed story and whole lists.
 */
import { fakeStory } from '../../test/builders';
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
    // The number 2025 becomes a text title, but a link must already be a string, so 42 turns into
    // ''. The optional id, published_sort and thumbnail are absent rather than undefined, which
    // the strict comparison checks; NaN is dropped because it is not finite.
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
    // Bad items vanish without leaving gaps, so the two good ones end up side by side.
    expect(readStories([a, null, { title: {} }, 'x', b])).toStrictEqual([a, b]);
    expect(readStories({ ...a })).toEqual([]);
    expect(readStories(null)).toEqual([]);
  });
});
