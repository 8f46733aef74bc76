import { act } from '@testing-library/react';

// Taken before any test fakes the timers: a wait looks again on the real clock and leaves the fake
// one to the test that moves it.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realNow = performance.now.bind(performance);

const DEFAULT_TIMEOUT_MS = 3000;
const POLL_MS = 5;

/**
 * Waits until `check` holds: it returns without throwing, and with something other than false.
 * Between looks, promises, the browser's tasks and React's updates run (in act). A condition that
 * never holds fails after `timeoutMs`, naming `what` was awaited and how the last look failed.
 * Under fake timers no time passes unless the test moves the clock.
 */
export async function until<T>(
  check: () => T,
  what: string,
  { timeoutMs = DEFAULT_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<Exclude<T, false>> {
  const deadline = realNow() + timeoutMs;
  let last: unknown;
  for (;;) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, POLL_MS)));
    try {
      const value = check();
      if (value !== false) return value as Exclude<T, false>;
      last = undefined;
    } catch (error) {
      last = error;
    }
    if (realNow() > deadline) {
      const reason = last instanceof Error ? `: ${last.message}` : '';
      throw new Error(`Still waiting, after ${timeoutMs} ms, for ${what}${reason}`, { cause: last });
    }
  }
}
