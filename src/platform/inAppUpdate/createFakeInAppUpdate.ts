/*
 * An in-memory update service whose answers a test steers and whose calls it reads back. Each
 * service call is logged in `calls` before it can throw, so a failed check or refused start still
 * shows there. No progress comes by itself: a test calls `report` to play the download to the
 * registered listeners.
 */
import type { InAppUpdate, UpdateStatusListener, UpdateStatusReport } from './types';

export interface FakeInAppUpdate extends InAppUpdate {
  /** Whether `checkNeedsUpdate` answers yes. */
  updateAvailable: boolean;
  /** Every call in order, e.g. "check 1", "addListener", "start", "install", "removeListener". */
  readonly calls: string[];
  readonly listeners: UpdateStatusListener[];
  failCheck(fail: boolean): void;
  refuseStart(refuse: boolean): void;
  /** Runs inside `installUpdate`, to see what happened before it. */
  onInstall: (() => void) | undefined;
  /** Sends a status report to every registered listener. */
  report(report: UpdateStatusReport): void;
}

export function createFakeInAppUpdate(): FakeInAppUpdate {
  let checkFails = false;
  let startRefused = false;
  const listeners: UpdateStatusListener[] = [];
  const calls: string[] = [];
  const fake: FakeInAppUpdate = {
    updateAvailable: false,
    calls,
    listeners,
    onInstall: undefined,
    failCheck(fail) {
      checkFails = fail;
    },
    refuseStart(refuse) {
      startRefused = refuse;
    },
    report(report) {
      // Goes over a copy: a listener may remove itself while being told, and the splice would make
      // the loop skip the next one.
      for (const listener of [...listeners]) listener(report);
    },
    async checkNeedsUpdate(currentVersion) {
      calls.push(`check ${currentVersion}`);
      if (checkFails) throw new Error('update check failed');
      return fake.updateAvailable;
    },
    async startFlexibleUpdate() {
      calls.push('start');
      if (startRefused) throw new Error('update start refused');
    },
    addStatusListener(listener) {
      calls.push('addListener');
      listeners.push(listener);
    },
    removeStatusListener(listener) {
      calls.push('removeListener');
      // A listener added twice is held twice, and one removal takes out its first entry only;
      // removing an unknown one is just logged.
      const index = listeners.indexOf(listener);
      if (index !== -1) listeners.splice(index, 1);
    },
    async installUpdate() {
      calls.push('install');
      fake.onInstall?.();
    },
  };
  return fake;
}
