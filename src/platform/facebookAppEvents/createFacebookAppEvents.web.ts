import { postRecord } from '../http/postRecord';
import type { FacebookAppEvents, FacebookAppEventsSettings } from './types';

// The web build hands its events to the sandbox's analytics stand-in.
export function createFacebookAppEvents({ url }: FacebookAppEventsSettings): FacebookAppEvents {
  return {
    logEvent: (name, params) => postRecord(url, params === undefined ? { name } : { name, params }),
  };
}
