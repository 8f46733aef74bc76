import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { RefreshableList } from './RefreshableList.web';
import { PULL_THRESHOLD, pullGap, REFRESH_GAP } from './usePullToRefresh.web';

// The browser's intersection observers, told by the test where the list's top and end are.
const layout = { topInView: true, endInReach: false };
/**
 * Observers join the live set when they first observe and leave it on disconnect, so scrollTo
 * reaches just those still in use. One that has merely unobserved its targets stays in the set,
 * and notify passes over it.
 */
class FakeIntersectionObserver {
  static live = new Set<FakeIntersectionObserver>();
  private readonly targets = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {}
  private entry(target: Element) {
    // A threshold of exactly 1 marks the observer of the list's top; one with any other threshold,
    // or none, answers for the end. An observer in the list that changed its threshold would be
    // given the wrong answer here.
    const watchesTop = this.options.threshold === 1;
    const inView = watchesTop ? layout.topInView : layout.endInReach;
    return { target, isIntersecting: inView, intersectionRatio: inView ? 1 : watchesTop ? 0.5 : 0 };
  }
  /** As the browser does, a target's state is told once when it is first observed. */
  observe(target: Element) {
    FakeIntersectionObserver.live.add(this);
    this.targets.add(target);
    // A browser delivers this first entry later; here it arrives inside observe, so a test can
    // start a drag right after rendering with the top's state already told.
    this.callback([this.entry(target)] as never, this as never);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    FakeIntersectionObserver.live.delete(this);
  }
  notify() {
    if (this.targets.size) this.callback([...this.targets].map((t) => this.entry(t)) as never, this as never);
  }
}
/** The list scrolled so that its top and end are where given. */
const scrollTo = (where: Partial<typeof layout>) =>
  act(() => {
    // The layout changes before anyone is told, because each entry reads it at the moment of the
    // call.
    Object.assign(layout, where);
    for (const observer of FakeIntersectionObserver.live) observer.notify();
  });

beforeEach(() => {
  Object.assign(layout, { topInView: true, endInReach: false });
  FakeIntersectionObserver.live.clear();
  // The stub has to be in place before a test renders, as the list creates its observers while
  // mounting.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

function setup({ refreshing = false } = {}) {
  const onRefresh = vi.fn();
  const onPress = vi.fn();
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
  return { onRefresh, onPress, list, rerender: (r: boolean) => rerender(view(r)) };
}

const touch = (y: number) => ({ touches: [{ clientY: y }] });
/**
 * The drag passes through its midpoint, so the list sees a move on the way and not a single jump.
 * The touch end carries no touches, as when the last finger lifts.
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
    touchDrag(list.firstElementChild!, from, to);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('refreshes on a mouse drag from the top and swallows the click that ends it', () => {
    const { onRefresh, onPress } = setup();
    const row = screen.getByRole('button', { name: 'a' });
    fireEvent.pointerDown(row, mouse(10));
    // The moves and the release go to the window, not the row: a mouse drag has to be followed
    // wherever the pointer goes. From 10 to 50 is a pull of 40 px, enough to show the indicator.
    fireEvent.pointerMove(window, mouse(50));
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    fireEvent.pointerMove(window, mouse(10 + PULL_THRESHOLD + 20));
    fireEvent.pointerUp(window, mouse(10 + PULL_THRESHOLD + 20));
    fireEvent.click(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // A plain tap afterwards still opens the row.
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('moves the content with the finger and keeps the indicator in the room above it, open while refreshing', () => {
    const { list, rerender } = setup();
    // Reads the vertical shift from the inline transform; a missing element or transform counts as
    // 0.
    const translate = (element: Element | null) =>
      Number(
        /translateY\((-?[\d.]+)px\)/.exec((element as HTMLElement | null)?.style.transform ?? '')?.[1] ?? 0,
      );
    const content = () => screen.getByTestId('refreshable-content');
    // The indicator is placed at top 0 and is 36 px high, so its shift plus 36 is its lower edge.
    const indicatorBottom = () => translate(screen.queryByTestId('refresh-indicator')) + 36;
    fireEvent.touchStart(list, touch(0));
    for (const y of [20, PULL_THRESHOLD, 200]) {
      fireEvent.touchMove(list, touch(y));
      expect(translate(content())).toBe(pullGap(y));
      expect(indicatorBottom()).toBeLessThanOrEqual(pullGap(y));
    }
    // The drag must have opened more room than the resting gap; otherwise the check after the
    // release could not show the content gliding back to that gap.
    expect(pullGap(200)).toBeGreaterThan(REFRESH_GAP);
    fireEvent.touchEnd(list, { touches: [] });
    rerender(true);
    expect(translate(content())).toBe(REFRESH_GAP);
    expect(indicatorBottom()).toBeLessThanOrEqual(REFRESH_GAP);
    expect(indicatorBottom()).toBeGreaterThan(0);
    rerender(false);
    expect(translate(content())).toBe(0);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('does nothing when the top is out of view, and nothing more while refreshing', () => {
    const { onRefresh, list, rerender } = setup();
    scrollTo({ topInView: false });
    touchDrag(list, 0, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    scrollTo({ topInView: true });
    rerender(true);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    touchDrag(list, 0, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    // With refreshing off, the indicator shows only for a pull above 0, so its absence proves that
    // the ignored drag left no pull behind.
    rerender(false);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('draws every row, between the header and the footer, and the empty text only without rows', () => {
    const view = (data: string[]) => (
      <RefreshableList
        testID="list"
        data={data}
        keyExtractor={(item) => item}
        renderItem={({ item, index }) => <Text>{`${index}:${item}`}</Text>}
        ListHeaderComponent={<Text>header</Text>}
        ListFooterComponent={() => <Text>footer</Text>}
        ListEmptyComponent={<Text>empty</Text>}
        refreshing={false}
        onRefresh={() => {}}
      />
    );
    const { rerender } = render(view([]));
    expect(screen.getByTestId('list').textContent).toBe('headeremptyfooter');
    // 45 rows are more than a virtualised list draws at first; finding row 44 right before the
    // footer shows that none is left out.
    rerender(view(Array.from({ length: 45 }, (_, i) => `s${i}`)));
    const text = screen.getByTestId('list').textContent!;
    expect(text.startsWith('header0:s0')).toBe(true);
    expect(text.endsWith('44:s44footer')).toBe(true);
    expect(text).not.toContain('empty');
  });

  describe('its end', () => {
    function endSetup(data: string[] = ['a', 'b']) {
      const onEndReached = vi.fn();
      const view = (rows: string[]) => (
        <RefreshableList
          testID="list"
          data={rows}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{item}</Text>}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          refreshing={false}
          onRefresh={() => {}}
        />
      );
      const { rerender } = render(view(data));
      return { onEndReached, rerender: (rows: string[]) => rerender(view(rows)) };
    }

    it('is watched within a tenth of the visible height, on the list itself', () => {
      endSetup();
      // The end's observer is picked out by its root margin, since the one for the top is live as
      // well.
      const watching = [...FakeIntersectionObserver.live].find((o) => o.options.rootMargin);
      expect(watching?.options).toMatchObject({
        root: screen.getByTestId('list'),
        rootMargin: '0px 0px 10% 0px',
      });
    });

    it('asks for more when it comes within reach, not before, and again on coming back', () => {
      const { onEndReached } = endSetup();
      expect(onEndReached).not.toHaveBeenCalled();
      scrollTo({ endInReach: true });
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // The end has to leave reach first: what asks again is its coming back, not its staying
      // there.
      scrollTo({ endInReach: false });
      scrollTo({ endInReach: true });
      expect(onEndReached).toHaveBeenCalledTimes(2);
    });

    it('asks again when the rows grow while it stays in reach, and never while there are no rows', () => {
      // Set before rendering, so the end is in reach from the first observation and only the lack
      // of rows holds the call back.
      layout.endInReach = true;
      const { onEndReached, rerender } = endSetup([]);
      expect(onEndReached).not.toHaveBeenCalled();
      rerender(['a']);
      expect(onEndReached).toHaveBeenCalledTimes(1);
      rerender(['a', 'b']);
      expect(onEndReached).toHaveBeenCalledTimes(2);
      // A new array of the same length: the end is watched by the number of rows, still 2, so
      // nothing more is asked for.
      rerender(['a', 'b']);
      expect(onEndReached).toHaveBeenCalledTimes(2);
    });
  });

  describe('off screen', () => {
    // Rows 100 px high in a scroller 100 px high, scrolled to row `at`; 0 px high when not laid out.
    const ROW = 100;
    // Gives the list and its rows places as if scrolled: with `at` 5, row 5 stands at 0, row 0 at
    // -500 and row 9 at 400. It is a plain function because it needs the measured element as
    // `this`.
    function laidOut(at: number, viewHeight = ROW) {
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        if (this.dataset.testid === 'list') return DOMRect.fromRect({ y: 0, width: 400, height: viewHeight });
        // The list measures the wrapper around each row, so the index comes from its direct
        // child's test id: "row-7" gives 7. Elements without such a child count as index 0.
        const row = this.querySelector(':scope > [data-testid^="row-"]');
        const index = row ? Number(row.getAttribute('data-testid')!.slice(4)) : 0;
        // Without a minimum height this is NaN, which falls back to the full row height below.
        const kept = parseFloat(this.style.minHeight);
        return DOMRect.fromRect({ y: (index - at) * ROW, width: 400, height: kept || ROW });
      });
    }
    // The spy sits on the prototype every element shares, so left in place it would feed made-up
    // sizes to later tests.
    afterEach(() => vi.restoreAllMocks());

    const items = Array.from({ length: 10 }, (_, i) => i);
    const view = (away: boolean) => (
      <RefreshableList
        testID="list"
        data={items}
        keyExtractor={(item) => `k${item}`}
        renderItem={({ item, away: rowAway }) => (
          <Text testID={`row-${item}`}>{rowAway ? '' : `story ${item}`}</Text>
        )}
        refreshing={false}
        onRefresh={() => {}}
        away={away}
      />
    );
    // Away rows stay mounted with empty text, so they are still found by test id but do not count
    // as shown.
    const shownStories = () =>
      items.filter((i) => screen.getByTestId(`row-${i}`).textContent === `story ${i}`);
    // Moves the fake clock on by 2 seconds, within act so that the redraw it sets off is finished
    // before the checks.
    const idle = () => act(() => vi.advanceTimersByTime(2000));
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('draws the rows far from view away, each keeping its height, and all of them again back on screen', async () => {
      laidOut(5);
      const { rerender } = render(view(false));
      await idle();
      expect(shownStories()).toEqual(items);
      rerender(view(true));
      // Not while the page is busy: only once it is idle.
      expect(shownStories()).toEqual(items);
      await idle();
      // Half a view above and below the one in view stay drawn: rows 4 to 6.
      expect(shownStories()).toEqual([4, 5, 6]);
      // The emptied row keeps its height on the wrapper; without it the rows below would move up
      // and the reader would lose their place.
      expect(screen.getByTestId('row-0').parentElement!.style.minHeight).toBe(`${ROW}px`);
      expect(screen.getByTestId('row-5').parentElement!.style.minHeight).toBe('');
      rerender(view(false));
      await idle();
      expect(shownStories()).toEqual(items);
      expect(screen.getByTestId('row-0').parentElement!.style.minHeight).toBe('');
    });

    it('keeps every row while the list is not laid out (a screen over it)', async () => {
      // A list of height 0 offers no view to judge distance by, so even with away set and the page
      // idle no row may be emptied.
      laidOut(5, 0);
      render(view(true));
      await idle();
      expect(shownStories()).toEqual(items);
    });
  });
});
