/*
 * Runs the loader on the shared test store with different texts in the fake storage and reads the
 * result back from the settings. The loader swallows read and parse failures, so the cases judge
 * it by the list that ends up in the store. A sound stored list comes through whole, while the
 * broken or absent ones shown here end in the built-in topics.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { interestCatalogue } from './interestCatalogue';
import { loadUserInterests } from './loadUserInterests';
import { testStore } from '../test/testStore';

/**
 * Relies on `testStore()` handing out the same store on repeated calls: the loader fills it
 * through one call and this reads it through another.
 */
const loaded = () => testStore().getState().settings.userInterests;

describe('loadUserInterests', () => {
  it('puts the built-in topics, none selected, in the store on a first start', async () => {
    await loadUserInterests(testStore());
    expect(loaded()).toEqual(interestCatalogue);
    expect(loaded()?.some((record) => record.selected)).toBe(false);
    // The store gets its own records: a change there cannot reach the catalogue.
    expect(loaded()?.[0]).not.toBe(interestCatalogue[0]);
  });

  it('loads the stored list in place of the topics, every member and the order kept', async () => {
    const stored = [
      { id: 'news/Health', image: 'health', selected: true, rank: 2 },
      { id: 'news/Politics', image: 'politics', selected: false },
    ];
    fakePlatform().storage.data.set('user_interests', JSON.stringify(stored));
    await loadUserInterests(testStore());
    expect(loaded()).toEqual(stored);
  });

  it.each([
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":"news/Health"}'],
    ['null', 'null'],
    ['an empty list', '[]'],
    ['a record without an id', '[{"image":"health"}]'],
    ['an id that is not a text', '[{"id":7}]'],
    ['a selection that is not a boolean', '[{"id":"news/Health","selected":"true"}]'],
    ['an entry that is not a record', '["news/Health"]'],
  ])('falls back to the topics when the stored text is %s', async (_case, text) => {
    // Only the first text fails in `JSON.parse`; the others parse and are turned down by the shape
    // check, where one bad entry rejects the whole list.
    fakePlatform().storage.data.set('user_interests', text);
    await loadUserInterests(testStore());
    expect(loaded()).toEqual(interestCatalogue);
  });

  it('falls back to the topics when storage cannot be read', async () => {
    fakePlatform().storage.failWith(new Error('disk'));
    await loadUserInterests(testStore());
    expect(loaded()).toEqual(interestCatalogue);
  });
});
