/*
 * Stands in for the app state reports, sending listeners whatever state a test emits.
 */
import type { AppStateReports, AppStateValue } from './types';

export interface FakeAppState extends AppStateReports {
  emit(state: AppStateValue): void;
  readonly listenerCount: number;
}

export function createFakeAppState(): FakeAppState {
  const listeners = new Set<(s: AppStateValue) => void>();
  return {
    get listenerCount() {
      return listeners.size;
    },
    emit(state) {
      // Loops over a copy, so a listener added during the round waits for the next state.
      for (const l of [...listeners]) l(state);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
