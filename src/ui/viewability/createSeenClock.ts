import { SEEN_MS } from './viewabilityRule';

export interface SeenClock {
  /** Whether enough of the unit is on screen; `since` dates a stretch in view that began earlier. */
  setInView(inView: boolean, since?: number): void;
  /** Whether nothing lies over the unit and its page is in front of the reader. */
  setUncovered(uncovered: boolean): void;
  /** The unit shows something new: `onSeen` is called once it has been seen for a full second of its own. */
  start(onSeen: () => void): void;
  /** The unit shows nothing to be seen. */
  stop(): void;
}

/**
 * Counts the one continuous second of the rule: what a `start` shows is seen once the unit has been
 * in view and uncovered, both without a break, for `SEEN_MS` since then.
 */
export function createSeenClock(now: () => number = Date.now): SeenClock {
  let inViewSince: number | null = null;
  let uncoveredSince: number | null = null;
  // When what the unit shows now appeared; null once it is seen, or while there is nothing.
  let shownSince: number | null = null;
  let seen: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const check = () => {
    clearTimeout(timer);
    timer = undefined;
    if (inViewSince === null || uncoveredSince === null || shownSince === null) return;
    const wait = Math.max(inViewSince, uncoveredSince, shownSince) + SEEN_MS - now();
    if (wait > 0) {
      timer = setTimeout(check, wait);
      return;
    }
    const tell = seen;
    shownSince = null;
    seen = null;
    tell?.();
  };

  return {
    setInView(inView, since = now()) {
      if (!inView) inViewSince = null;
      else if (inViewSince === null) inViewSince = since;
      check();
    },
    setUncovered(uncovered) {
      if (!uncovered) uncoveredSince = null;
      else if (uncoveredSince === null) uncoveredSince = now();
      check();
    },
    start(onSeen) {
      shownSince = now();
      seen = onSeen;
      check();
    },
    stop() {
      shownSince = null;
      seen = null;
      check();
    },
  };
}
