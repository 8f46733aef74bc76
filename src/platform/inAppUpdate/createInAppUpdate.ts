import type { InAppUpdate, InAppUpdateSettings } from './types';

// Until the store's update library is linked into the native build, no update is ever due.
export function createInAppUpdate(_settings: InAppUpdateSettings): InAppUpdate {
  return {
    checkNeedsUpdate: async () => false,
    startFlexibleUpdate: () => Promise.reject(new Error('In-app updates are not linked')),
    addStatusListener: () => {},
    removeStatusListener: () => {},
    installUpdate: () => Promise.reject(new Error('In-app updates are not linked')),
  };
}
