import type { Page } from 'playwright-core';

export interface ScrollRecording {
  /** Times between successive animation frames, in ms. */
  frameIntervalsMs: number[];
  /** Durations of the main-thread tasks the browser reported as long (over 50 ms). */
  longTasksMs: number[];
}

// A string, so that the bundler's helpers never end up in the page.
const START = `(() => {
  const state = { frames: [], longTasks: [], stop: false };
  window.__benchScroll = state;
  state.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  });
  state.observer.observe({ type: 'longtask' });
  const onFrame = (time) => {
    if (state.stop) return;
    state.frames.push(time);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})()`;

const STOP = `(() => {
  const state = window.__benchScroll;
  state.stop = true;
  state.observer.takeRecords().forEach((entry) => state.longTasks.push(entry.duration));
  state.observer.disconnect();
  return { frames: state.frames, longTasks: state.longTasks };
})()`;

/** Records every animation frame and long task of the page while `act` runs. */
export async function recordScroll(page: Page, act: () => Promise<void>): Promise<ScrollRecording> {
  await page.evaluate(START);
  await act();
  const { frames, longTasks } = (await page.evaluate(STOP)) as { frames: number[]; longTasks: number[] };
  return {
    frameIntervalsMs: frames.slice(1).map((time, i) => time - frames[i]!),
    longTasksMs: longTasks,
  };
}
