import type { FacebookAppEvents, FacebookAppEventsSettings } from './types';

// The native build logs nothing until the Facebook SDK is linked into it.
export function createFacebookAppEvents(_settings: FacebookAppEventsSettings): FacebookAppEvents {
  return { logEvent: async () => {} };
}
