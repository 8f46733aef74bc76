import type { DynamicLinks, DynamicLinksSettings } from './types';

// Firebase has retired Dynamic Links: the last React Native module for them (22.4.0) asks for the
// 22 line of the Firebase app module, two majors behind this build's, and the current Firebase
// Android BoM no longer carries the library. Until the app's links move elsewhere no app is opened
// by one, and the opening goes on as without a link.
export function createDynamicLinks(_settings: DynamicLinksSettings): DynamicLinks {
  return { getInitialLink: async () => null };
}
