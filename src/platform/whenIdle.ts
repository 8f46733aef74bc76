// Where idle time is not told (a browser without idle callbacks), a short pause stands in for it, so
// that the task still waits for the frame under way.
const UNTOLD_IDLE_MS = 200;

/** Runs `task` when the app has nothing else to do, at the latest after `timeoutMs`; the result cancels it. */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, Math.min(UNTOLD_IDLE_MS, timeoutMs));
  return () => clearTimeout(timer);
}
