/** Every status an ad request can have; the store holds some, reports carry all as `event_type`. */
export const adStatus = {
  REQUESTED: 'REQUESTED',
  LOADING: 'LOADING',
  LOADED: 'LOADED',
  SHOWN: 'SHOWN',
  FAILED_TO_LOAD: 'FAILED_TO_LOAD',
  FREQUENCY_CAP_HIT: 'FREQUENCY_CAP_HIT',
  CLOSED: 'CLOSED',
  REWARDED: 'REWARDED',
  SHOW_FAILED: 'SHOW_FAILED',
} as const;

export type AdStatus = (typeof adStatus)[keyof typeof adStatus];
