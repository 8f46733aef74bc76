/*
 * Checks that the sponsored unit among the stories keeps one drawn keyword through redraws and
 * reports that same keyword. The keyword list goes in through the store, the random numbers
 * through a prop, and the results are read from the unit's text and from the mocked
 * `registerImpression`. Fake timers let the test move past the wait before a report.
 */
import { act, screen } from '@testing-library/react';
import { registerImpression } from '../../../services/registerImpression';
import { setTrackingValues, setYahooNativeValues, type KeywordRecord } from '../../../state';
import { fakeStory } from '../../../test/builders';
import { renderWithStore } from '../../../test/renderWithStore';
import { testStore } from '../../../test/testStore';
import { MoreStories } from './MoreStories';

vi.mock('../../../services/registerImpression');
vi.mock('../../../services/registerClick');
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const keywords = (from: number, count: number): KeywordRecord[] =>
  Array.from({ length: count }, (_, n) => ({
    keyword: `keyword+${from + n}`,
    click_url: `https://s.example/?p=${from + n}`,
    title: `Title ${from + n}`,
  }));
const shownKeyword = () =>
  /Search for (.*)See It/.exec(screen.getByTestId('sponsored-search-unit').textContent ?? '')?.[1];
const reported = () =>
  vi.mocked(registerImpression).mock.calls.map(([f]) => `${f?.placement} ${f?.url} ${f?.keyword}`);

describe('the sponsored unit under the story', () => {
  it('draws its keyword once, keeps it through redraws, reports the one it shows, and draws anew for a new list', () => {
    vi.mocked(registerImpression).mockClear();
    // The list must be in the store before the first render, since the unit draws its index as it
    // is made.
    testStore().dispatch(setYahooNativeValues({ ads: keywords(0, 5) }));
    testStore().dispatch(setTrackingValues({ currentPage: '/article' }));
    // With five keywords the index is floor(random * 4): 0.1 gives 0, so `keyword 0`, and 0.9
    // gives 3, so `keyword 13` in the list that starts at 10.
    const draws = [0.1, 0.9];
    const random = vi.fn(() => draws.shift()!);
    // Five stories, because the unit is drawn only when the list reaches index 3.
    const stories = [0, 1, 2, 3, 4].map(() => fakeStory());
    const view = () => (
      <MoreStories stories={[...stories]} shownSort={undefined} onOpen={() => {}} random={random} />
    );
    const { rerender } = renderWithStore(view());
    expect(shownKeyword()).toBe('keyword 0');
    for (let i = 0; i < 5; i++) {
      rerender(view());
      act(() => vi.advanceTimersByTime(300));
    }
    expect(shownKeyword()).toBe('keyword 0');
    expect(random).toHaveBeenCalledTimes(1);
    expect(reported()).toEqual(['yahoo_native /article keyword+0']);

    act(() => testStore().dispatch(setYahooNativeValues({ ads: keywords(10, 5) })));
    expect(shownKeyword()).toBe('keyword 13');
    act(() => vi.advanceTimersByTime(1000));
    // The mock keeps its earlier calls, so the first report is still in the list and exactly one
    // has joined it.
    expect(reported()).toEqual(['yahoo_native /article keyword+0', 'yahoo_native /article keyword+13']);
  });
});
