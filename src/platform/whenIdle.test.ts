/*
 * Checks both ways `whenIdle` can schedule a task: through a stubbed `requestIdleCallback`, and
 * through a timer when that global is absent. Fake timers make the pause exact, and the stubs are
 * removed after each test.
 */
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for idle time within the given wait where it is told, and the result cancels it', () => {
    const request = vi.fn((_run: () => void, _options: { timeout: number }) => 7);
    const cancel = vi.fn();
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancel);
    const task = () => {};
    whenIdle(task, 3000)();
    expect(request).toHaveBeenCalledWith(task, { timeout: 3000 });
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it.each([
    { timeoutMs: 3000, runsAfter: 200 },
    { timeoutMs: 50, runsAfter: 50 },
  ])(
    'where idle time is not told, waits a short pause, never past $timeoutMs ms',
    ({ timeoutMs, runsAfter }) => {
      vi.stubGlobal('requestIdleCallback', undefined);
      const task = vi.fn();
      whenIdle(task, timeoutMs);
      // The pause is the smaller of 200 ms and the limit: with 3000 the task still waits at 199 ms
      // and runs at 200, with 50 it waits at 49 and runs at 50.
      vi.advanceTimersByTime(runsAfter - 1);
      expect(task).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it('cancelled before the pause is over, never runs', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdle(task, 3000)();
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });
});
