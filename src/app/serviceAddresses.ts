import { releaseAddresses, sandboxAddresses } from './serviceAddressTables';

/**
 * The development machine as the Android emulator sees it, where `npm start` serves the sandbox
 * (on a device: `adb reverse tcp:8080 tcp:8080` and 127.0.0.1). The debug build allows cleartext to it.
 */
export const SANDBOX_ORIGIN = 'http://10.0.2.2:8080';

/** Which services the phone talks to: a debug build the sandbox, a release build the real hosts. */
export const SERVICES: 'sandbox' | 'release' = __DEV__ ? 'sandbox' : 'release';

export const serviceAddresses = SERVICES === 'release' ? releaseAddresses : sandboxAddresses(SANDBOX_ORIGIN);
