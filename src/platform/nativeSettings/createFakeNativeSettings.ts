/*
 * An in-memory native settings service that counts first-open registrations and logs lock-screen
 * calls for a test to read.
 */
import type { NativeSettings } from './types';

export interface FakeNativeSettings extends NativeSettings {
  readonly firstOpenRegistrations: number;
  /** "start" and "stop", one per call, in order. */
  readonly wakeScreenCalls: ReadonlyArray<'start' | 'stop'>;
  /** Whether `registerFirstOpen` is offered (it is by default). */
  offerRegisterFirstOpen(offered: boolean): void;
}

export function createFakeNativeSettings(): FakeNativeSettings {
  let offered = true;
  let registrations = 0;
  const wakeScreenCalls: Array<'start' | 'stop'> = [];
  const register = () => {
    registrations += 1;
  };
  return {
    // A getter, since a plain property would copy the count once and stay at 0.
    get firstOpenRegistrations() {
      return registrations;
    },
    wakeScreenCalls,
    offerRegisterFirstOpen(value) {
      offered = value;
    },
    // Looked up on each access, so withdrawing the offer makes the method undefined, as on a
    // native side without it.
    get registerFirstOpen() {
      return offered ? register : undefined;
    },
    startWakeScreen: () => {
      wakeScreenCalls.push('start');
    },
    stopWakeScreen: () => {
      wakeScreenCalls.push('stop');
    },
  };
}
