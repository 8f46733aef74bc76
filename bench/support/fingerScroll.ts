import type { CDPSession } from 'playwright-core';

const FRAME_MS = 1000 / 60;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One finger swipe up from `fromY` to `toY` at `speed` px/s, one move per display frame, held
 * still for a moment before lifting so that no fling follows. Chromium's synthetic scroll gestures
 * do not scroll by touch here; plain touch events do.
 */
export async function fingerSwipe(
  cdp: CDPSession,
  { x, fromY, toY, speed }: { x: number; fromY: number; toY: number; speed: number },
): Promise<void> {
  const step = (speed * FRAME_MS) / 1000;
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const started = Date.now();
  let y = fromY;
  for (let i = 1; y > toY; i++) {
    y = Math.max(toY, fromY - i * step);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    const wait = started + i * FRAME_MS - Date.now();
    if (wait > 0) await sleep(wait);
  }
  for (let i = 0; i < 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(toY) });
    await sleep(FRAME_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
