import { releaseAddresses, sandboxAddresses } from './serviceAddressTables';

/**
 * The development machine as the Android emulator sees it, where `npm start` serves the sandbox
 * (on a device: `adb reverse tcp:8080 tcp:8080` and 127.0.0.1). The debug build allows cleartext to it.
 */
export const SANDBOX_ORIGIN = 'http://10.0.2.2:8080';

// Metro and Vite define __DEV__; Node tools that read the settings (the journeys) see none.
const debugBuild = typeof __DEV__ === 'undefined' || __DEV__;

/** Which services the phone talks to: a debug build the sandbox, a release build the real hosts. */
export const SERVICES: 'sandbox' | 'release' = debugBuild ? 'sandbox' : 'release';

export const serviceAddresses = SERVICES === 'release' ? releaseAddresses : sandboxAddresses(SANDBOX_ORIGIN);
