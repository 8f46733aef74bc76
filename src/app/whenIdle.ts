/** Runs `task` when the page is idle (at the latest after `timeoutMs`), or soon where idle time is not told. */
export function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 0);
}
