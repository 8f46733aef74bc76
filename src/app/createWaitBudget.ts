/** What came of a wait: the work's value, or nothing because the budget ran out first. */
export type Waited<T> = { settled: true; value: T } | { settled: false };

export interface WaitBudget {
  /**
   * Waits for the work while the budget lasts. A failure within the budget is passed on; once the
   * budget is over the work goes on unwatched, and whatever it comes to is the caller's to handle.
   */
  within<T>(work: Promise<T>): Promise<Waited<T>>;
}

/** One stretch of time, started now, shared by every wait made with it. */
export function createWaitBudget(totalMs: number, now: () => number = Date.now): WaitBudget {
  const endsAt = now() + totalMs;
  return {
    within: <T>(work: Promise<T>) =>
      new Promise<Waited<T>>((resolve, reject) => {
        // Work that is already over still wins: its reaction runs before any timer does.
        const timer = setTimeout(() => resolve({ settled: false }), Math.max(0, endsAt - now()));
        work.then(
          (value) => {
            clearTimeout(timer);
            resolve({ settled: true, value });
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      }),
  };
}
