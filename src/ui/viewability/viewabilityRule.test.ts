/*
 * Checks the viewability rule at three levels: the pure share arithmetic, the clock that turns
 * in-view and uncovered signals into one report, and the settings handed to a phone list. The
 * clock tests run on fake time, so each wait is exact to the millisecond. The list tests pass in
 * their own `now` and call the pairs' callbacks by hand, as a list would after its minimum view
 * time.
 */
import { createListViewability } from './listViewability';
import { createSeenClock } from './createSeenClock';
import { seenShare, shareIsInView, visibleShare } from './viewabilityRule';

describe('the viewability rule', () => {
  // The size limit is exclusive: 970 × 250 is exactly 242 500 and still needs half, while 971 ×
  // 250 is 242 750 and needs 0.3.
  it.each([
    ['an MREC', 300, 250, 0.5],
    ['a window-wide medium native unit', 412, 360, 0.5],
    ['a unit of exactly 242 500', 970, 250, 0.5],
    ['a unit just over it', 971, 250, 0.3],
    ['a tablet-wide native unit', 1280, 360, 0.3],
  ])('%s (%i × %i) needs %s of it on screen', (_name, width, height, share) => {
    expect(seenShare(width, height)).toBe(share);
    expect(shareIsInView(share, width, height)).toBe(true);
    expect(shareIsInView(share - 0.01, width, height)).toBe(false);
  });

  it('counts nothing of a unit with no size', () => {
    // A full share would pass the threshold, so only the size check can refuse it here.
    expect(shareIsInView(1, 0, 250)).toBe(false);
  });

  // For example, the span at 841.5 shows 845 − 841.5 = 3.5 of its 250 units, which is 0.014. The
  // last one is longer than the view and fills it, yet shows only 845 of 1000.
  it.each([
    // start, length, view start, view length → share
    [1081, 250, 0, 845, 0],
    [841.5, 250, 0, 845, 0.014],
    [700, 250, 0, 845, 0.58],
    [-125, 250, 0, 845, 0.5],
    [100, 250, 0, 845, 1],
    [-100, 1000, 0, 845, 0.845],
  ])('a span at %s of %s in a view at %s of %s is %s on screen', (start, length, viewStart, view, share) => {
    expect(visibleShare(start, length, viewStart, view)).toBeCloseTo(share, 3);
  });
});

describe('the seen clock', () => {
  // Vitest's fake timers replace `Date` as well, so `Date.now()` moves along with `run`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const run = (ms: number) => vi.advanceTimersByTime(ms);

  function started() {
    const clock = createSeenClock();
    const seen = vi.fn();
    clock.start(seen);
    return { clock, seen };
  }

  it('sees a unit once it has been in view and uncovered for one continuous second, once', () => {
    const { clock, seen } = started();
    clock.setUncovered(true);
    clock.setInView(true);
    run(999);
    expect(seen).not.toHaveBeenCalled();
    run(1);
    expect(seen).toHaveBeenCalledTimes(1);
    run(5000);
    clock.setInView(false);
    clock.setInView(true);
    run(5000);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['out of view for a moment', (clock: ReturnType<typeof createSeenClock>) => clock.setInView(false)],
    ['covered for a moment', (clock: ReturnType<typeof createSeenClock>) => clock.setUncovered(false)],
  ])('starts the second again after being %s', (_name, interrupt) => {
    const { clock, seen } = started();
    clock.setUncovered(true);
    clock.setInView(true);
    run(600);
    interrupt(clock);
    // Both signals are given again whichever was interrupted, so one of them only repeats its
    // value. The new second runs from 600 and ends at 1600.
    clock.setUncovered(true);
    clock.setInView(true);
    run(600);
    expect(seen).not.toHaveBeenCalled();
    run(400);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('counts a stretch in view that began earlier, but not from before the unit was uncovered or showed it', () => {
    const { clock, seen } = started();
    clock.setUncovered(true);
    run(300);
    // The stretch claims to begin 5000 ms ago, but counting starts when the unit was uncovered,
    // 300 ms ago, which leaves 700 to run.
    clock.setInView(true, Date.now() - 5000);
    run(699);
    expect(seen).not.toHaveBeenCalled();
    run(1);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('counts each new thing shown from when it appeared, and nothing once stopped', () => {
    const { clock, seen } = started();
    clock.setUncovered(true);
    clock.setInView(true);
    run(500);
    const second = vi.fn();
    // Starting again without a stop drops the first callback, while the in-view and uncovered
    // states carry over.
    clock.start(second);
    run(999);
    expect([seen, second].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    run(1);
    expect([seen, second].map((f) => f.mock.calls.length)).toEqual([0, 1]);
    const third = vi.fn();
    clock.start(third);
    clock.stop();
    run(2000);
    expect(third).not.toHaveBeenCalled();
  });
});

describe("the phone list's viewability settings", () => {
  const token = (key: string, isViewable: boolean) => ({ key, isViewable, item: null, index: 0 });

  it('ask for each share of the rule after its second, and tell a row since when it has been in view', () => {
    let now = 10_000;
    const list = createListViewability(() => now);
    expect(list.pairs.map((pair) => pair.viewabilityConfig)).toEqual([
      { itemVisiblePercentThreshold: 50, minimumViewTime: 1000 },
      { itemVisiblePercentThreshold: 30, minimumViewTime: 1000 },
    ]);
    const [half, large] = list.pairs;
    const row = list.row('banner:7');
    const told = vi.fn();
    row.subscribe(told);
    expect(row.inViewSince(0.5)).toBeNull();

    // Told at 10 000, the row has been in view since 9000, and only under the pair that reported
    // it.
    large!.onViewableItemsChanged({ viewableItems: [], changed: [token('banner:7', true)] });
    expect([row.inViewSince(0.3), row.inViewSince(0.5)]).toEqual([9000, null]);
    now = 12_000;
    half!.onViewableItemsChanged({ viewableItems: [], changed: [token('banner:7', true)] });
    expect(row.inViewSince(0.5)).toBe(11_000);
    half!.onViewableItemsChanged({
      viewableItems: [],
      changed: [token('banner:7', false), token('9', true)],
    });
    expect(row.inViewSince(0.5)).toBeNull();
    // One call for each of the three reports that named this row; the change to row 9 adds none.
    expect(told).toHaveBeenCalledTimes(3);
    // A row object is kept per key, so asking again gives the same one.
    expect(list.row('banner:7')).toBe(row);
  });
});
