import { postRecord } from '../http/postRecord';
import type { FacebookAppEvents } from './types';

export interface WebFacebookAppEventsSettings {
  url: string;
}

// The web build hands its events to the sandbox's analytics stand-in.
export function createFacebookAppEvents({ url }: WebFacebookAppEventsSettings): FacebookAppEvents {
  return {
    logEvent: (name, params) => postRecord(url, params === undefined ? { name } : { name, params }),
  };
}
