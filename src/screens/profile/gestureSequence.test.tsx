/*
 * Follows a gesture through its three stages: a movement becomes a letter, the recorder looks for
 * a sequence among recent letters, and the rendered detector feeds both from mouse and touch
 * events. The recorder cases run on fake timers, so the moment of each letter relative to the 2000
 * ms wipe is exact. The detector cases fire DOM events and observe the callbacks, the opacity and
 * the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { classifyGesture, type GestureLetter } from './classifyGesture';
import { createGestureRecorder, RING_SIZE, type SequenceOptions } from './createGestureRecorder';
import { DEFAULT_GESTURE_SEQUENCE, GestureSequenceDetector } from './GestureSequenceDetector';

describe('classifyGesture', () => {
  it.each([
    [16, 0, 'R'],
    [15, 0, 'T'],
    [16, 16, 'T'],
    [0, -16, 'U'],
    [-20, 5, 'L'],
    [3, 40, 'D'],
    [0, 15, 'T'],
    [-16, 0, 'L'],
    [15, -15, 'T'],
    [-200, 200, 'T'],
    [16, -15, 'R'],
    [-14, -30, 'U'],
  ])('reads a movement of (%d, %d) as %s', (dx, dy, letter) => {
    // The rows sit around the dead zone and the diagonal: 15 is still a tap and 16 a swipe, (16,
    // 16) ties and gives T, while (16, -15) gives R because 16 beats both the limit and the other
    // axis.
    expect(classifyGesture(dx, dy)).toBe(letter);
  });
});

describe('gesture recorder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function recorderWith(options: Partial<SequenceOptions> = {}) {
    const recorder = createGestureRecorder();
    const onCatch = vi.fn();
    // Overrides are spread last, so a test passing its own onCatch replaces the mock, and the
    // returned onCatch then sees no calls.
    const all: SequenceOptions = { setps: DEFAULT_GESTURE_SEQUENCE, timeLimit: 2000, onCatch, ...options };
    /** Records the letters, the given number of milliseconds apart. */
    const perform = (letters: string, gapMs = 100) => {
      [...letters].forEach((letter, index) => {
        // The gap falls between letters, not before the first or after the last: ten letters 100
        // ms apart span 900 ms, and a following perform call starts without delay.
        if (index > 0) vi.advanceTimersByTime(gapMs);
        recorder.record(letter as GestureLetter, all);
      });
    };
    return { recorder, onCatch, perform };
  }

  it('reports the default sequence performed within 2000 ms once, after the last tap', () => {
    const { onCatch, perform } = recorderWith();
    perform('RRLLUDUDT', 200);
    expect(onCatch).not.toHaveBeenCalled();
    // Nine letters 200 ms apart end at 1600 ms, so the last tap lands at 1799 ms, before the wipe.
    vi.advanceTimersByTime(199);
    perform('T');
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when the last tap comes after 2000 ms, and that tap starts a new record', () => {
    const { onCatch, perform } = recorderWith();
    perform('RRLLUDUDT', 200);
    // 1600 + 400 ms reaches exactly 2000, so the wipe runs before the tap is recorded and the tap
    // finds an empty record.
    vi.advanceTimersByTime(400);
    perform('T');
    expect(onCatch).not.toHaveBeenCalled();
    // The late tap began a record of its own: a sequence finished after it is found.
    perform('RRLLUDUDTT', 50);
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it('times the limit from the first gesture only, however short the gaps', () => {
    const { onCatch, perform } = recorderWith();
    // The ninth letter falls due at 8 × 250 = 2000 ms, when the wipe has just run, so the final
    // two taps stand alone.
    perform('RRLLUDUDTT', 250);
    expect(onCatch).not.toHaveBeenCalled();
  });

  it('finds the sequence after extra gestures within the limit', () => {
    const { onCatch, perform } = recorderWith();
    perform('TDUR' + DEFAULT_GESTURE_SEQUENCE);
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it('matches a sequence given in lower case', () => {
    const { onCatch, perform } = recorderWith({ setps: 'ttuttdt' });
    perform('TTUTTDT');
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it('reports every gesture for an empty sequence', () => {
    const { onCatch, perform } = recorderWith({ setps: '' });
    perform('RTD');
    expect(onCatch).toHaveBeenCalledTimes(3);
  });

  it.each(['TX', 'T T', 'TTUTTDTZ'])('never matches %j, which holds a letter no gesture gives', (setps) => {
    // The long limit rules out a wipe as the reason for finding nothing.
    const { onCatch, perform } = recorderWith({ setps, timeLimit: 60_000 });
    perform('TTUTTDTLRT');
    expect(onCatch).not.toHaveBeenCalled();
  });

  it('finds a sequence that runs over the end of the ring into its start', () => {
    // Thirty letters 100 ms apart take 2900 ms, so the usual 2000 ms limit would wipe the ring
    // before it filled.
    const { onCatch, perform } = recorderWith({ setps: 'UDDU', timeLimit: 60_000 });
    perform('T'.repeat(RING_SIZE - 2) + 'UD');
    perform('D');
    expect(onCatch).not.toHaveBeenCalled();
    // Slots 28, 29, 0, 1 now read U, D, D, U.
    perform('U');
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it('calls onAction with every letter, after onCatch on a match', () => {
    const calls: string[] = [];
    const { perform } = recorderWith({
      setps: 'TU',
      onCatch: () => calls.push('catch'),
      onAction: (letter) => calls.push(letter),
    });
    // The U completes "TU", so onCatch runs before that letter's own onAction.
    perform('DTU');
    expect(calls).toEqual(['D', 'T', 'catch', 'U']);
  });

  it('keeps the old wipe timer after a match: it clears the next record early', () => {
    const { onCatch, perform } = recorderWith();
    perform(DEFAULT_GESTURE_SEQUENCE, 100); // from 0 to 900 ms; its wipe is due at 2000 ms
    expect(onCatch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    // The old wipe runs at 2000 ms, just before the seventh letter is recorded, leaving only the
    // last four letters in the record.
    perform(DEFAULT_GESTURE_SEQUENCE, 150); // from 1100 to 2450 ms, well within its own limit
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending wipe when disposed', () => {
    const { recorder, perform } = recorderWith();
    perform('R');
    expect(vi.getTimerCount()).toBe(1);
    recorder.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GestureSequenceDetector', () => {
  const detector = () => screen.getByTestId('gesture-sequence-detector');
  /** A mouse drag from (100, 100) by the given movement, as the web delivers it. */
  const drag = (dx: number, dy: number) => {
    const target = screen.getByText('Title');
    fireEvent.mouseDown(target, { clientX: 100, clientY: 100, pageX: 100, pageY: 100, buttons: 1 });
    fireEvent.mouseMove(target, {
      clientX: 100 + dx,
      clientY: 100 + dy,
      pageX: 100 + dx,
      pageY: 100 + dy,
      buttons: 1,
    });
    fireEvent.mouseUp(target, { clientX: 100 + dx, clientY: 100 + dy, pageX: 100 + dx, pageY: 100 + dy });
  };

  it('turns mouse drags over its content into letters and takes them from its children', () => {
    const onAction = vi.fn();
    const onCatch = vi.fn();
    const childPress = vi.fn();
    render(
      <GestureSequenceDetector setps="RT" onCatch={onCatch} onAction={onAction}>
        <Pressable onPress={childPress}>
          <Text>Title</Text>
        </Pressable>
      </GestureSequenceDetector>,
    );
    // 16 and 15 units straddle the dead zone, giving R then T, which completes "RT"; the upward
    // drag afterwards starts a new record.
    drag(16, 0);
    drag(15, 0);
    drag(0, -40);
    expect(onAction.mock.calls).toEqual([['R'], ['T'], ['U']]);
    expect(onCatch).toHaveBeenCalledTimes(1);
    expect(childPress).not.toHaveBeenCalled();
  });

  it('measures a touch to where it lifted, also when no move was reported', () => {
    const onAction = vi.fn();
    render(
      <GestureSequenceDetector onCatch={() => {}} onAction={onAction}>
        <Text>Title</Text>
      </GestureSequenceDetector>,
    );
    const target = screen.getByText('Title');
    const touch = (pageX: number, pageY: number) => ({
      identifier: 1,
      pageX,
      pageY,
      clientX: pageX,
      clientY: pageY,
    });
    fireEvent.touchStart(target, { touches: [touch(100, 100)], changedTouches: [touch(100, 100)] });
    // This move covers only 10 units, which alone would read as a tap; the lift at 70 makes it 30
    // units up, hence U. The mouse case below has no move at all and ends 16 units to the left,
    // hence L.
    fireEvent.touchMove(target, { touches: [touch(100, 90)], changedTouches: [touch(100, 90)] });
    fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(100, 70)] });
    fireEvent.mouseDown(target, { clientX: 100, clientY: 100, pageX: 100, pageY: 100, buttons: 1 });
    fireEvent.mouseUp(target, { clientX: 84, clientY: 100, pageX: 84, pageY: 100 });
    expect(onAction.mock.calls).toEqual([['U'], ['L']]);
  });

  it.each([
    [true, '0.3'],
    [false, '1'],
  ])(
    'with touchOpacity %s dims the content to %s while touched and brings it back on release',
    (touchOpacity, dimmed) => {
      // Animation frames and the performance clock are faked along with the timeouts, so that
      // advancing the time also moves on an animation that depends on them.
      vi.useFakeTimers({
        toFake: [
          'setTimeout',
          'clearTimeout',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'performance',
        ],
      });
      try {
        render(
          <GestureSequenceDetector onCatch={() => {}} touchOpacity={touchOpacity}>
            <Text>Title</Text>
          </GestureSequenceDetector>,
        );
        const target = screen.getByText('Title');
        fireEvent.mouseDown(target, { clientX: 10, clientY: 10, pageX: 10, pageY: 10, buttons: 1 });
        // 300 ms gives the dimming time to finish before the opacity is read; act lets React apply
        // the resulting updates first.
        act(() => vi.advanceTimersByTime(300));
        expect(getComputedStyle(detector()).opacity).toBe(dimmed);
        fireEvent.mouseUp(target, { clientX: 10, clientY: 10, pageX: 10, pageY: 10 });
        act(() => vi.advanceTimersByTime(300));
        expect(getComputedStyle(detector()).opacity).toBe('1');
      } finally {
        // In finally, so that a failed expectation does not leave fake timers on for later tests.
        vi.useRealTimers();
      }
    },
  );

  it('cancels its wipe timer when removed', () => {
    vi.useFakeTimers();
    try {
      const { unmount } = render(
        <GestureSequenceDetector onCatch={() => {}}>
          <Text>Title</Text>
        </GestureSequenceDetector>,
      );
      // Spied on after rendering, so timers set while mounting are not among the recorded calls.
      const setTimer = vi.spyOn(globalThis, 'setTimeout');
      const clearTimer = vi.spyOn(globalThis, 'clearTimeout');
      drag(0, 0);
      // Picks the wipe out of other timeouts by its 2000 ms delay, the limit in force when none is
      // passed. Calls and results share their index; if no call matches, the index is -1 and the
      // next expectation fails.
      const wipe = setTimer.mock.results[setTimer.mock.calls.findIndex(([, delay]) => delay === 2000)];
      expect(wipe).toBeDefined();
      unmount();
      expect(clearTimer).toHaveBeenCalledWith(wipe?.value);
    } finally {
      vi.useRealTimers();
    }
  });
});
