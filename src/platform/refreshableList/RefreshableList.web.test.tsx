/*
 * Drives the web list through simulated touch, mouse and scroll events and checks when it calls
 * back. The pull tests share one setup whose mocks count across rerenders, so each expectation
 * covers everything fired so far. The end-of-list tests use their own setup, with heights supplied
 * by hand and fake timers, because the list reacts only once a scroll has settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { PULL_THRESHOLD, RefreshableList } from './RefreshableList.web';

function setup({ refreshing = false } = {}) {
  const onRefresh = vi.fn();
  const onPress = vi.fn();
  // A function of the refreshing flag alone, so a rerender updates the mounted list and keeps the
  // same mocks.
  const view = (isRefreshing: boolean) => (
    <RefreshableList
      testID="list"
      data={['a', 'b']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => (
        <Pressable role="button" aria-label={item} onPress={onPress}>
          <Text>{item}</Text>
        </Pressable>
      )}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
    />
  );
  const { rerender } = render(view(refreshing));
  const list = screen.getByTestId('list');
  const host = list.parentElement!;
  return { onRefresh, onPress, list, host, rerender: (r: boolean) => rerender(view(r)) };
}

const touch = (y: number) => ({ touches: [{ clientY: y }] });
/**
 * Passes through the midpoint, so 0 to 200 moves to 100 and then 200. The touch end carries no
 * touches, which leaves the last move as the final position.
 */
function touchDrag(target: Element, from: number, to: number) {
  fireEvent.touchStart(target, touch(from));
  fireEvent.touchMove(target, touch((from + to) / 2));
  fireEvent.touchMove(target, touch(to));
  fireEvent.touchEnd(target, { touches: [] });
}
const mouse = (y: number) => ({ pointerType: 'mouse', button: 0, clientY: y });

describe('RefreshableList on the web', () => {
  it.each([
    ['a touch drag down past the threshold refreshes', 0, PULL_THRESHOLD + 10, 1],
    ['a short touch drag does not', 0, PULL_THRESHOLD - 10, 0],
    ['a touch drag up does not', 200, 0, 0],
  ])('%s', (_name, from, to, calls) => {
    const { onRefresh, list } = setup();
    // Starts on a child of the list, so the touches have to bubble up to it.
    touchDrag(list.firstElementChild!, from, to);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('refreshes on a mouse drag from the top and swallows the click that ends it', () => {
    const { onRefresh, onPress } = setup();
    const row = screen.getByRole('button', { name: 'a' });
    fireEvent.pointerDown(row, mouse(10));
    // Moves and release go to the window, since a dragged mouse may leave the row. From 10 to 50
    // is a pull of 40, enough to show the indicator before release.
    fireEvent.pointerMove(window, mouse(50));
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    fireEvent.pointerMove(window, mouse(10 + PULL_THRESHOLD + 20));
    fireEvent.pointerUp(window, mouse(10 + PULL_THRESHOLD + 20));
    // fireEvent sends no click after a release as a browser would, so the test sends it.
    fireEvent.click(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // A plain tap afterwards still opens the row.
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the list is scrolled down, and nothing more while refreshing', () => {
    const { onRefresh, list, rerender } = setup();
    // Away from the top, the same downward drag must stay an ordinary scroll.
    list.scrollTop = 120;
    touchDrag(list, 0, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    list.scrollTop = 0;
    rerender(true);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    touchDrag(list, 0, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    rerender(false);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  describe('when a scroll settles at the end', () => {
    // Faked before the list renders, so that the timers it sets can be advanced by hand.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A list of the given content height in a 500 high window, with onEndReached at a tenth. */
    function endSetup() {
      const onEndReached = vi.fn();
      render(
        <RefreshableList
          testID="list"
          data={['a', 'b']}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{item}</Text>}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          refreshing={false}
          onRefresh={() => {}}
        />,
      );
      const list = screen.getByTestId('list');
      let height = 2000;
      Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 500 });
      // Read through a getter, so grow changes the height the list sees without a new render.
      Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => height });
      const scrollTo = (top: number) => {
        list.scrollTop = top;
        fireEvent.scroll(list);
        // The list redraws its window of rows once the scroll settles.
        act(() => vi.advanceTimersByTime(200));
      };
      return { onEndReached, scrollTo, grow: (to: number) => (height = to) };
    }

    // The last offset is 2000 - 500 = 1500 and a tenth of the window is 50. Offset 1460 leaves 40
    // and asks; 1400 leaves 100 and does not.
    it.each([
      ['at the very end', 1500, 1],
      ['within a tenth of the window from it', 1460, 1],
      ['farther away', 1400, 0],
    ])('asks for more %s', (_where, top, calls) => {
      const { onEndReached, scrollTo } = endSetup();
      scrollTo(top);
      expect(onEndReached).toHaveBeenCalledTimes(calls);
    });

    it('asks once per content height, and again after the reader has left the end and come back', () => {
      const { onEndReached, scrollTo, grow } = endSetup();
      scrollTo(1500);
      scrollTo(1500);
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // The end moves to 2500 - 500 = 2000, and the new height allows another request.
      grow(2500);
      scrollTo(2000);
      expect(onEndReached).toHaveBeenCalledTimes(2);
      // Leaves 1900 to the end, far outside the 50, so coming back asks again at an unchanged
      // height.
      scrollTo(100);
      scrollTo(2000);
      expect(onEndReached).toHaveBeenCalledTimes(3);
    });
  });
});
