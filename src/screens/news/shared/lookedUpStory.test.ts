/*
 * Runs lookedUpStory over a table of lookup answers, whole, partial and empty, and once over a
 * failed lookup, all against the one link asked for.
 */
import { fakeStory } from '../../../test/builders';
import { lookedUpStory } from './lookedUpStory';

const LINK = 'https://news.example.com/politics/budget-vote';

describe('lookedUpStory, the one rule of deep links and of the Article screen', () => {
  const story = fakeStory({ link: LINK });
  it.each([
    ['the record', story, story],
    ['the first item of a list', [story, fakeStory()], story],
    [
      'a record without a link of its own, under the link asked for',
      { title: 'Budget vote' },
      { title: 'Budget vote', link: LINK, feed_source: '', published: '' },
    ],
    ['nothing for an empty list', [], undefined],
    ['nothing for an empty record', {}, undefined],
    ['nothing for a list whose first item is null', [null, story], undefined],
    ['nothing for a record with nothing to show', { status: 'ok' }, undefined],
  ])('finds %s', (_name, answer, expected) => {
    // The strict comparison also fails on a key that is present but undefined, so the row without
    // an id proves that none is added. The cast lets malformed answers past the type.
    expect(lookedUpStory({ type: 'answer', answer: answer as never }, LINK)).toStrictEqual(expected);
  });

  it('finds nothing when the lookup failed', () => {
    expect(lookedUpStory({ type: 'failure', message: 'Network request failed' }, LINK)).toBeUndefined();
  });
});
