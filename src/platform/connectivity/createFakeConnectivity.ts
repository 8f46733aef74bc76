/*
 * Simulates connectivity, starting connected on wifi unless told otherwise. Callers get copies, so
 * changing a received state does not alter the fake's own.
 */
import type { Connectivity, ConnectivityState } from './types';

export interface FakeConnectivity extends Connectivity {
  /** Changes the state and reports it to every subscriber. */
  set(state: Partial<ConnectivityState>): void;
  readonly listenerCount: number;
}

export function createFakeConnectivity(initial: Partial<ConnectivityState> = {}): FakeConnectivity {
  let state: ConnectivityState = { isConnected: true, type: 'wifi', ...initial };
  const listeners = new Set<(s: ConnectivityState) => void>();
  return {
    get listenerCount() {
      return listeners.size;
    },
    set(next) {
      state = { ...state, ...next };
      // Passing `ipAddress: undefined` removes the key, while leaving it out of `next` keeps the
      // old address.
      if (next.ipAddress === undefined && 'ipAddress' in next) delete state.ipAddress;
      for (const l of [...listeners]) l({ ...state });
    },
    subscribe(listener) {
      listeners.add(listener);
      // Replays the current state before the unsubscribe function is returned.
      listener({ ...state });
      return () => listeners.delete(listener);
    },
    current: async () => ({ ...state }),
  };
}
