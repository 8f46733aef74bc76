import type { GestureLetter } from './classifyGesture';

/** How many recent gestures are kept. */
export const RING_SIZE = 30;

export interface SequenceOptions {
  /** The letters to look for; compared in upper case. */
  setps: string;
  /** Milliseconds after the first gesture at which the record is wiped. */
  timeLimit: number;
  onCatch: () => void;
  onAction?: (letter: GestureLetter) => void;
}

export interface GestureRecorder {
  record(letter: GestureLetter, options: SequenceOptions): void;
  /** Cancels the pending wipe. */
  dispose(): void;
}

/** Keeps recent gestures in a ring and reports when a sequence turns up among them. */
export function createGestureRecorder(): GestureRecorder {
  let setp: GestureLetter[] = [];
  let num = -1;
  let reset: ReturnType<typeof setTimeout> | undefined;
  const wipe = () => {
    setp = [];
    num = -1;
  };

  return {
    record(letter, { setps, timeLimit, onCatch, onAction }) {
      // Only the first gesture after a wipe starts the clock: a whole sequence must fit in the limit.
      if (num === -1) reset = setTimeout(wipe, timeLimit);
      setp[(num + 1) % RING_SIZE] = letter;
      num += 1;
      const letters = setp.join('');
      // A full ring is searched twice over, so a sequence running past slot 29 into slot 0 is found.
      const search = setp.length === RING_SIZE ? letters + letters : letters;
      if (search.includes(setps.toUpperCase())) {
        onCatch();
        // The pending wipe is left running; it clears whatever is recorded after this match.
        wipe();
      }
      onAction?.(letter);
    },
    dispose() {
      if (reset !== undefined) clearTimeout(reset);
      reset = undefined;
    },
  };
}
