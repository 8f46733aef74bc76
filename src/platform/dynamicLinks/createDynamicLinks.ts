import type { DynamicLinks } from './types';
import type { WebDynamicLinksSettings } from './createDynamicLinks.web';

// Without the Firebase Dynamic Links module linked into the native build no app is opened by one.
export function createDynamicLinks(_settings: WebDynamicLinksSettings): DynamicLinks {
  return { getInitialLink: async () => null };
}
