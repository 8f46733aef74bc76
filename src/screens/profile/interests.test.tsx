/*
 * Follows a change of interests from the tap to the tiles, the store, the stored copy and the call
 * to saveUserData. The pure functions are tested first, toggleInterest on short lettered lists and
 * interestName on sample ids. The screen tests then fill the shared test store, draw
 * InterestsScreen over it and read the tiles back by role and label. Storage is the fake
 * platform's, so a test can look at what was kept, and saveUserData is a mock whose recorded calls
 * show what would be sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fakePlatform } from '../../platform/installFakePlatform';
import { interestCatalogue } from '../../services/interestCatalogue';
import { loadUserInterests } from '../../services/loadUserInterests';
import { saveUserData } from '../../services/saveUserData';
import { setSettingsValues } from '../../state/actions';
import type { InterestRecord } from '../../state/types';
import { interestName } from './interestName';
import { InterestsScreen } from './InterestsScreen';
import { toggleInterest } from './toggleInterest';
import { testStore } from '../../test/testStore';
import { renderWithStore } from '../../test/renderWithStore';

vi.mock('../../services/saveUserData', () => ({ saveUserData: vi.fn(() => Promise.resolve()) }));
beforeEach(() => fakePlatform().appWindow.resize({ width: 400, height: 800 }));

/**
 * Without a second argument the selected key is left out altogether. toggleInterest treats such a
 * record as unselected, and !undefined makes its first flip give true.
 */
const record = (letter: string, selected?: boolean): InterestRecord => ({
  id: `topics/${letter}`,
  image: 'sports',
  ...(selected === undefined ? {} : { selected }),
});
const [A, B, C, D] = ['A', 'B', 'C', 'D'].map((letter) => record(letter)) as [
  InterestRecord,
  InterestRecord,
  InterestRecord,
  InterestRecord,
];
const letters = (list: InterestRecord[]) => list.map((r) => `${interestName(r.id)}${r.selected ? '*' : ''}`);

describe('toggleInterest', () => {
  it('walks A, B, C, D: each walk puts the selected first, reversed, the rest in their order', () => {
    // Each step starts from the list the step before it left. Tapping A on C*, A, B, D meets C
    // first and then A, and each goes to the front, so the list is A*, C*, B, D while the ids stay
    // in walking order: C, A.
    const steps: Array<[tap: string, list: string[], ids: string[]]> = [
      ['C', ['C*', 'A', 'B', 'D'], ['C']],
      ['A', ['A*', 'C*', 'B', 'D'], ['C', 'A']],
      ['B', ['B*', 'C*', 'A*', 'D'], ['A', 'C', 'B']],
      // Deselected, C drops below the selected tiles and keeps its place among the others.
      ['C', ['A*', 'B*', 'C', 'D'], ['B', 'A']],
    ];
    let list = [A, B, C, D];
    for (const [tap, expected, ids] of steps) {
      const result = toggleInterest(list, `topics/${tap}`);
      expect(letters(result.list)).toEqual(expected);
      expect(result.selectedIds).toEqual(ids.map((letter) => `topics/${letter}`));
      list = result.list;
    }
  });

  it('copies the flipped record, carrying its other members, and leaves the old list alone', () => {
    const tagged = { ...B, rank: 3, extra: { colour: 'red' } };
    const before = [A, tagged];
    const { list } = toggleInterest(before, tagged.id);
    expect(list[0]).toEqual({ ...tagged, selected: true });
    // The flipped record must be a new object, since the old one may still be held by the store;
    // the untouched A is passed on as the same object.
    expect(list[0]).not.toBe(tagged);
    expect(tagged.selected).toBeUndefined();
    expect(list[1]).toBe(A);
  });
});

describe('interestName', () => {
  // The third id has no slash: lastIndexOf gives -1, the slice starts at 0 and the whole id is
  // used. The second has several, and only the text after the last one counts.
  it.each([
    ['news/Arts_and_Entertainment', 'Arts and Entertainment'],
    ['dmoz/Society/Issues/Crime_and_Justice', 'Crime and Justice'],
    ['Personal_Finance', 'Personal Finance'],
    ['tech/iPhone_apps', 'iPhone apps'],
  ])('names %s "%s"', (id, name) => {
    expect(interestName(id)).toBe(name);
  });
});

describe('InterestsScreen', () => {
  const goBack = vi.fn();
  beforeEach(() => {
    vi.mocked(saveUserData).mockClear();
    goBack.mockClear();
  });
  // The query returns an empty array when there are no tiles, so the tests of an empty screen can
  // compare with [] instead of catching an error.
  const tiles = () =>
    screen.queryAllByRole('checkbox').map((tile) => {
      const name = tile.getAttribute('aria-label') ?? '';
      return tile.getAttribute('aria-checked') === 'true' ? `${name}*` : name;
    });
  const tap = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

  it('shows, stores, keeps and sends each change', async () => {
    testStore().dispatch(setSettingsValues({ userInterests: [A, B, C, D] }));
    renderWithStore(<InterestsScreen navigation={{ goBack }} />);
    expect(tiles()).toEqual(['A', 'B', 'C', 'D']);

    // The async act waits for the promises the tap starts, so the second tap works on the list the
    // first one left.
    await act(async () => tap('C'));
    await act(async () => tap('A'));
    expect(tiles()).toEqual(['A*', 'C*', 'B', 'D']);
    expect(screen.getAllByTestId('interest-check')).toHaveLength(2);
    // The ids go out in their order before the tap, so the second call has C before A although the
    // tiles now show A first.
    expect(vi.mocked(saveUserData).mock.calls).toEqual([
      [{ interests: '["topics/C"]' }],
      [{ interests: '["topics/C","topics/A"]' }],
    ]);
    const kept = testStore().getState().settings.userInterests;
    expect(letters(kept ?? [])).toEqual(['A*', 'C*', 'B', 'D']);
    expect(JSON.parse(fakePlatform().storage.data.get('user_interests') ?? '')).toEqual(kept);
  });

  it('is not redrawn by a later change to the store from elsewhere', () => {
    testStore().dispatch(setSettingsValues({ userInterests: [A, B] }));
    renderWithStore(<InterestsScreen navigation={{ goBack }} />);
    // The screen holds on to the first list it got; a redraw from the store here could move the
    // tiles under the reader.
    act(() => testStore().dispatch(setSettingsValues({ userInterests: [D] })));
    expect(tiles()).toEqual(['A', 'B']);
  });

  it('takes the list that start-up brings in after the screen has opened', () => {
    renderWithStore(<InterestsScreen navigation={{ goBack }} />);
    expect(tiles()).toEqual([]);
    // Only the first list to arrive fills an empty screen. The second dispatch below is ignored,
    // as in the test above.
    act(() => testStore().dispatch(setSettingsValues({ userInterests: [A, B] })));
    expect(tiles()).toEqual(['A', 'B']);
    act(() => testStore().dispatch(setSettingsValues({ userInterests: [D] })));
    expect(tiles()).toEqual(['A', 'B']);
  });

  it('with no list shows only the header and the background and sends nothing', () => {
    renderWithStore(<InterestsScreen navigation={{ goBack }} />);
    expect(screen.getByText('Interests')).toBeTruthy();
    expect(screen.getByTestId('interests-background')).toBeTruthy();
    expect(tiles()).toEqual([]);
    expect(saveUserData).not.toHaveBeenCalled();
    expect(fakePlatform().storage.data.has('user_interests')).toBe(false);
  });

  it('goes back from the arrow', () => {
    renderWithStore(<InterestsScreen navigation={{ goBack }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the selections across a restart', async () => {
    await loadUserInterests(testStore());
    const first = renderWithStore(<InterestsScreen navigation={{ goBack }} />);
    await act(async () => tap('Health'));
    first.unmount();

    // Resetting the store drops the selection from memory, so the second load has to find it in
    // storage.
    testStore().reset();
    await loadUserInterests(testStore());
    renderWithStore(<InterestsScreen navigation={{ goBack }} />);
    expect(tiles()[0]).toBe('Health*');
    expect(tiles()).toHaveLength(interestCatalogue.length);
  });
});
