import { jsonResponse } from '../http/createFakeHttp';
import { fakePlatform } from '../installFakePlatform';
import type { UpdateStatusReport } from './types';
import { createInAppUpdate } from './createInAppUpdate.web';

function offer(answer: object) {
  fakePlatform().http.respondWith((request) =>
    request.url.includes('/check') ? jsonResponse(answer) : jsonResponse({}),
  );
}

async function download(answer: object) {
  offer(answer);
  const reload = vi.fn();
  const update = createInAppUpdate({ url: '/update', tickMs: 100, reload });
  const seen: UpdateStatusReport[] = [];
  // Added before the start, because the pending report is sent during `startFlexibleUpdate`
  // itself.
  update.addStatusListener((r) => seen.push(r));
  expect(await update.checkNeedsUpdate('1')).toBe(true);
  await update.startFlexibleUpdate();
  // Room for 20 ticks of 100 ms; the downloads below end after 3.
  await vi.advanceTimersByTimeAsync(2_000);
  return { update, seen, reload };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the web in-app update stand-in', () => {
  it('asks the sandbox with the build number and answers no when nothing is due', async () => {
    offer({ update_available: false });
    const update = createInAppUpdate({ url: '/update' });
    expect(await update.checkNeedsUpdate('1')).toBe(false);
    expect(fakePlatform().http.requests[0]?.url).toBe('/update/check?version=1');
    // The check left no offer, so there is nothing to start.
    await expect(update.startFlexibleUpdate()).rejects.toThrow();
  });

  it('reports pending, downloading with growing byte counts, then downloaded; installing takes it and reloads', async () => {
    const { update, seen, reload } = await download({
      update_available: true,
      total_bytes: 1000,
      bytes_per_second: 4000,
    });
    // 4000 bytes a second at 100 ms a tick is 400 a tick; the third step is capped from 1200 to
    // 1000, and the downloaded report follows in that same tick.
    expect(seen.map((r) => [r.status, r.bytesDownloaded, r.totalBytesToDownload])).toEqual([
      [1, 0, 1000],
      [2, 400, 1000],
      [2, 800, 1000],
      [2, 1000, 1000],
      [11, 1000, 1000],
    ]);
    // A second start while downloaded changes nothing.
    await update.startFlexibleUpdate();
    expect(seen).toHaveLength(5);
    await update.installUpdate();
    expect(fakePlatform().http.requests.map((r) => `${r.method} ${r.url}`)).toContain('POST /update/install');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a failing download ends in 5 half way and cannot be installed', async () => {
    const { update, seen, reload } = await download({
      update_available: true,
      total_bytes: 1000,
      bytes_per_second: 2000,
      fails: true,
    });
    // Steps of 200 give 200 and 400; the third reaches 600, past half of 1000, and is reported as
    // failed instead of downloading.
    expect(seen.map((r) => r.status)).toEqual([1, 2, 2, 5]);
    expect(seen.at(-1)?.bytesDownloaded).toBe(600);
    await expect(update.installUpdate()).rejects.toThrow();
    expect(reload).not.toHaveBeenCalled();
  });
});
