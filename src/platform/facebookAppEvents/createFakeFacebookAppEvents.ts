/*
 * Keeps logged Facebook events in memory, in call order, for tests to read.
 */
import type { FacebookAppEvents, FacebookParams } from './types';

export interface FakeFacebookAppEvents extends FacebookAppEvents {
  /** `params` is absent for an event logged without parameters. */
  readonly events: Array<{ name: string; params?: FacebookParams }>;
}

export function createFakeFacebookAppEvents(): FakeFacebookAppEvents {
  const events: Array<{ name: string; params?: FacebookParams }> = [];
  return {
    events,
    async logEvent(name, params) {
      // The copy keeps later changes by the caller out of the record, and a bare event gets no
      // `params` key.
      events.push(params === undefined ? { name } : { name, params: { ...params } });
    },
  };
}
