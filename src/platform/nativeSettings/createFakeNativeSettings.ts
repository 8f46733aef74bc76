import type { NativeSettings } from './types';

export interface FakeNativeSettings extends NativeSettings {
  readonly firstOpenRegistrations: number;
  /** Whether `registerFirstOpen` is offered (it is by default). */
  offerRegisterFirstOpen(offered: boolean): void;
}

export function createFakeNativeSettings(): FakeNativeSettings {
  let offered = true;
  let registrations = 0;
  const register = () => {
    registrations += 1;
  };
  return {
    get firstOpenRegistrations() {
      return registrations;
    },
    offerRegisterFirstOpen(value) {
      offered = value;
    },
    get registerFirstOpen() {
      return offered ? register : undefined;
    },
  };
}
