/*
 * Drives the web SeenView through a faked intersection observer, a faked page visibility and fake
 * timers, and checks when and how often onSeen is called. The unit helper renders one view with a
 * spy, showShare sets how much of it is on screen, and run moves the time on. The cases check that
 * the second in view must be unbroken.
 */
import { act, render, screen } from '@testing-library/react';
import { showShare } from '../../test/fakeIntersections';
import { SeenView } from './SeenView.web';

// The fake timers also replace Date, which createSeenClock reads by default, so waits and
// timestamps move together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function unit({
  showing = 'ad-1' as string | null,
  uncovered = true,
  width = 300,
  height = 250,
  testID = 'unit',
} = {}) {
  const onSeen = vi.fn();
  // Null is a real value here, a unit showing nothing, so only undefined falls back to the
  // default.
  const view = (props: { showing?: string | null; uncovered?: boolean } = {}) => (
    <SeenView
      showing={props.showing === undefined ? showing : props.showing}
      uncovered={props.uncovered ?? uncovered}
      onSeen={onSeen}
      style={{ width, height }}
      testID={testID}
    />
  );
  const { rerender } = render(view());
  // A rerender starts again from this unit's defaults, not from the props of the previous render.
  return { onSeen, element: screen.getByTestId(testID), rerender: (p = {}) => rerender(view(p)) };
}

function setPageHidden(hidden: boolean) {
  // Configurable, so that each later call can define the property again.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}
afterEach(() => setPageHidden(false));

describe('a unit on the web is seen by its own element', () => {
  // Each row holds a name, the steps as share and milliseconds, and the expected calls. Two
  // stretches of 600 ms do not add up to a second.
  it.each([
    ['1 % on screen for 5 s', [[0.01, 5000]], 0],
    [
      '60 % for 0.5 s, then out of view',
      [
        [0.6, 500],
        [0, 3000],
      ],
      0,
    ],
    ['60 % for 1.2 s', [[0.6, 1200]], 1],
    [
      '60 % for 0.6 s, scrolled away, back for 0.6 s',
      [
        [0.6, 600],
        [0, 300],
        [0.6, 600],
      ],
      0,
    ],
    [
      '60 % for 0.6 s, scrolled away, back for 1.2 s',
      [
        [0.6, 600],
        [0, 300],
        [0.6, 1200],
      ],
      1,
    ],
    ['exactly half for 1 s', [[0.5, 1000]], 1],
  ] as const)('%s: seen %i time(s)', (_name, steps, times) => {
    const { onSeen, element } = unit();
    showShare(element, 0);
    for (const [share, ms] of steps) {
      showShare(element, share);
      run(ms);
    }
    expect(onSeen).toHaveBeenCalledTimes(times);
    if (times) expect(onSeen).toHaveBeenCalledWith('ad-1');
  });

  // 1000 × 300 is 300 000, so 35 % is enough; 300 × 250 is 75 000 and still needs half.
  it('counts 30 % for a unit larger than 242 500, half for one at most that size', () => {
    const large = unit({ width: 1000, height: 300, testID: 'large' });
    const mrec = unit({ testID: 'mrec' });
    showShare(large.element, 0.35);
    showShare(mrec.element, 0.35);
    run(1000);
    expect([large.onSeen.mock.calls.length, mrec.onSeen.mock.calls.length]).toEqual([1, 0]);
  });

  it('is not seen while covered, and is a full second after it is uncovered', () => {
    const { onSeen, element, rerender } = unit({ uncovered: false });
    showShare(element, 1);
    run(3000);
    expect(onSeen).not.toHaveBeenCalled();
    rerender({ uncovered: true });
    run(999);
    expect(onSeen).not.toHaveBeenCalled();
    run(201);
    expect(onSeen).toHaveBeenCalledTimes(1);
  });

  it('counts time only while the page is visible', () => {
    const { onSeen } = unit();
    run(500);
    setPageHidden(true);
    run(3000);
    setPageHidden(false);
    // 500 ms before hiding and 500 ms after do not add up; the count began again on return.
    run(500);
    expect(onSeen).not.toHaveBeenCalled();
    run(500);
    expect(onSeen).toHaveBeenCalledTimes(1);
  });

  it('sees each new thing shown once, each after a second of its own, and nothing while it shows nothing', () => {
    const { onSeen, rerender } = unit({ showing: null });
    run(2000);
    expect(onSeen).not.toHaveBeenCalled();
    rerender({ showing: 'ad-1' });
    run(400);
    // The 400 ms of ad-1 are dropped: ad-2 needs its own 999 + 1 ms.
    rerender({ showing: 'ad-2' });
    run(999);
    expect(onSeen).not.toHaveBeenCalled();
    run(1);
    rerender({ showing: 'ad-3' });
    run(1000);
    expect(onSeen.mock.calls).toEqual([['ad-2'], ['ad-3']]);
  });
});
