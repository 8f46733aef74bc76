/*
 * Checks classifyGesture and the gesture recorder against generated input instead of fixed cases.
 * The first group feeds movements to the classifier and compares letters across boundaries and
 * symmetries; the second plays letter strings into a fresh recorder and counts the matches.
 */
import fc from 'fast-check';
import { classifyGesture, type GestureLetter } from './classifyGesture';
import { createGestureRecorder } from './createGestureRecorder';

const movement = fc.double({ min: -2000, max: 2000, noNaN: true });
const MIRROR_X: Record<GestureLetter, GestureLetter> = { R: 'L', L: 'R', U: 'U', D: 'D', T: 'T' };
const MIRROR_Y: Record<GestureLetter, GestureLetter> = { R: 'R', L: 'L', U: 'D', D: 'U', T: 'T' };
// Swapping the axes turns a horizontal swipe into a vertical one: right into down, left into up.
const TRANSPOSE: Record<GestureLetter, GestureLetter> = { R: 'D', L: 'U', U: 'L', D: 'R', T: 'T' };

describe('gesture classification', () => {
  it('calls a touch that moved 15 units or less on both axes, or exactly diagonally, a tap', () => {
    // Both ends are included, so exactly 15 is drawn too; the classifier needs strictly more than
    // 15 for a swipe.
    const small = fc.double({ min: -15, max: 15, noNaN: true });
    fc.assert(
      fc.property(small, small, (dx, dy) => {
        expect(classifyGesture(dx, dy)).toBe('T');
      }),
    );
    // One distance with independent signs covers all four diagonals: 200 with flipX gives (-200,
    // 200), where neither axis is longer, hence T.
    fc.assert(
      fc.property(movement, fc.boolean(), fc.boolean(), (d, flipX, flipY) => {
        expect(classifyGesture(flipX ? -d : d, flipY ? -d : d)).toBe('T');
      }),
    );
  });

  it('calls a touch that went more than 15 units right, and less far up or down, a swipe right', () => {
    const across = fc.double({ min: 15, max: 2000, noNaN: true, minExcluded: true });
    // A share below 1 in size keeps the vertical part shorter: dx = 100 with 0.999 gives dy =
    // 99.9, still R.
    const share = fc.double({ min: -0.999, max: 0.999, noNaN: true });
    fc.assert(
      fc.property(across, share, (dx, part) => {
        expect(classifyGesture(dx, dx * part)).toBe('R');
      }),
      { numRuns: 300 },
    );
  });

  it('treats the four directions alike: mirrored and transposed movements give mirrored and transposed letters', () => {
    fc.assert(
      fc.property(movement, movement, (dx, dy) => {
        // For example (40, 3) reads R, so (-40, 3) must read L, (40, -3) must stay R, and (3, 40)
        // must read D.
        const letter = classifyGesture(dx, dy);
        expect(classifyGesture(-dx, dy)).toBe(MIRROR_X[letter]);
        expect(classifyGesture(dx, -dy)).toBe(MIRROR_Y[letter]);
        expect(classifyGesture(dy, dx)).toBe(TRANSPOSE[letter]);
      }),
      { numRuns: 300 },
    );
  });
});

describe('the gesture record', () => {
  const letters = fc.constantFrom<GestureLetter>('R', 'L', 'U', 'D', 'T');
  // At most 30 letters, the ring's size, so that the longest sequence still fits in the record.
  const sequence = fc.array(letters, { minLength: 1, maxLength: 30 }).map((ls) => ls.join(''));

  /** Records every letter within the time limit; counts the matches. */
  function perform(gestures: string, setps: string) {
    // Real timers suffice: the loop is synchronous, so the 2000 ms wipe cannot run between two
    // letters.
    const recorder = createGestureRecorder();
    let caught = 0;
    for (const letter of gestures) {
      recorder.record(letter as GestureLetter, { setps, timeLimit: 2000, onCatch: () => (caught += 1) });
    }
    recorder.dispose();
    return caught;
  }

  it('finds a sequence performed within the time limit after any gestures before it, in either letter case', () => {
    fc.assert(
      fc.property(fc.array(letters, { maxLength: 80 }), sequence, fc.boolean(), (before, setps, lower) => {
        const asked = lower ? setps.toLowerCase() : setps;
        // More than one match is allowed, because the random gestures before may already contain
        // the sequence. Up to 80 of them also carry the record more than twice around the 30
        // slots.
        expect(perform(before.join('') + setps, asked)).toBeGreaterThan(0);
      }),
      { numRuns: 200 },
    );
  });

  it('never finds a sequence holding a letter that no gesture gives', () => {
    fc.assert(
      fc.property(
        fc.array(letters, { maxLength: 80 }),
        sequence,
        fc.constantFrom('X', '1', ' ', 'é'),
        (gestures, setps, odd) => {
          // The odd character is appended to an otherwise playable sequence, so it alone prevents
          // the match; none of the four becomes a gesture letter in upper case.
          expect(perform(gestures.join(''), setps + odd)).toBe(0);
        },
      ),
      { numRuns: 100 },
    );
  });
});
