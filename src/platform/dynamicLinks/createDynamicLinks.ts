import type { DynamicLinks, DynamicLinksSettings } from './types';

// Without the Firebase Dynamic Links module linked into the native build no app is opened by one.
export function createDynamicLinks(_settings: DynamicLinksSettings): DynamicLinks {
  return { getInitialLink: async () => null };
}
