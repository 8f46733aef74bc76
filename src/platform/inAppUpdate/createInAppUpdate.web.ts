/*
 * Simulates an in-app update in the browser; the download is only timers and counters, no bytes
 * are fetched. The methods of one created service share `offer` and `state`, which fix the order
 * of calls: a check has to find an offer before a start is accepted, and the download has to
 * finish before an install is. Listeners hear the progress through `emit`.
 */
import { http } from '../platformServices';
import type { InAppUpdate, UpdateStatusListener, UpdateStatusReport, InAppUpdateSettings } from './types';

interface Offer {
  totalBytes: number;
  bytesPerSecond: number;
  fails: boolean;
}

const PENDING = 1;
const DOWNLOADING = 2;
const FAILED = 5;
const DOWNLOADED = 11;

/**
 * Null means no update: `update_available` has to be exactly true. Text that is not JSON throws,
 * which rejects the check.
 */
function readOffer(body: string): Offer | null {
  const value = JSON.parse(body) as Record<string, unknown>;
  if (value.update_available !== true) return null;
  // Zero, negative and non-number values take the fallback. Without a speed, the speed equals the
  // size, so the download lasts about one second.
  const positive = (n: unknown, fallback: number) => (typeof n === 'number' && n > 0 ? n : fallback);
  const totalBytes = Math.round(positive(value.total_bytes, 1_000_000));
  return {
    totalBytes,
    bytesPerSecond: positive(value.bytes_per_second, totalBytes),
    fails: value.fails === true,
  };
}

// Plays the store's part: asks the sandbox whether an update is due, then downloads it on a timer,
// pending, downloading with growing byte counts, then downloaded (or failed half way).
export function createInAppUpdate({
  url,
  tickMs = 250,
  reload = () => location.reload(),
}: InAppUpdateSettings): InAppUpdate {
  const base = url.replace(/\/$/, '');
  const listeners = new Set<UpdateStatusListener>();
  let offer: Offer | null = null;
  let state: 'idle' | 'downloading' | 'downloaded' = 'idle';

  const emit = (status: number, bytesDownloaded: number, totalBytesToDownload: number) => {
    const report: UpdateStatusReport = { status, bytesDownloaded, totalBytesToDownload };
    // Goes over a copy, so a listener added during a report first hears the next one.
    for (const listener of [...listeners]) listener(report);
  };

  const download = ({ totalBytes, bytesPerSecond, fails }: Offer) => {
    state = 'downloading';
    // At least 1 byte a tick, or a very low speed would round to 0 and the download would never
    // end. 1,000,000 bytes a second at 250 ms gives 250,000 a tick.
    const step = Math.max(1, Math.round((bytesPerSecond * tickMs) / 1000));
    let bytes = 0;
    emit(PENDING, 0, totalBytes);
    const tick = () => {
      bytes = Math.min(totalBytes, bytes + step);
      if (fails && bytes >= totalBytes / 2) {
        // Set before the report, so that a listener can start the download again from within it.
        state = 'idle';
        emit(FAILED, bytes, totalBytes);
        return;
      }
      emit(DOWNLOADING, bytes, totalBytes);
      if (bytes < totalBytes) {
        setTimeout(tick, tickMs);
        return;
      }
      // Set before the report, so that a listener can install as soon as it hears of it.
      state = 'downloaded';
      emit(DOWNLOADED, totalBytes, totalBytes);
    };
    setTimeout(tick, tickMs);
  };

  return {
    async checkNeedsUpdate(currentVersion) {
      const result = await http.get(`${base}/check?version=${encodeURIComponent(currentVersion)}`);
      if (result.type === 'failure') throw new Error(result.message);
      if (result.status !== 200) throw new Error(`HTTP ${result.status}`);
      // A check that succeeds replaces the offer, with null when nothing is due; one that throws
      // leaves the earlier offer in place.
      offer = readOffer(result.body);
      return offer !== null;
    },
    async startFlexibleUpdate() {
      if (!offer) throw new Error('No update is due');
      // A start while one is under way, or already downloaded, is accepted and changes nothing.
      if (state === 'idle') download(offer);
    },
    addStatusListener(listener) {
      listeners.add(listener);
    },
    removeStatusListener(listener) {
      listeners.delete(listener);
    },
    async installUpdate() {
      if (state !== 'downloaded') throw new Error('No downloaded update to install');
      const result = await http.post(`${base}/install`, '{}');
      if (result.type === 'failure') throw new Error(result.message);
      reload();
    },
  };
}
