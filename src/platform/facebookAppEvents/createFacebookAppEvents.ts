import type { FacebookAppEvents } from './types';
import type { WebFacebookAppEventsSettings } from './createFacebookAppEvents.web';

// The native build logs nothing until the Facebook SDK is linked into it.
export function createFacebookAppEvents(_settings: WebFacebookAppEventsSettings): FacebookAppEvents {
  return { logEvent: async () => {} };
}
