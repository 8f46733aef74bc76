import type { Messaging } from './types';

// Without the Firebase messaging module linked into the native build there is no token to be had.
export function createMessaging(): Messaging {
  return {
    getToken: () => Promise.reject(new Error('No push registration token: messaging is not linked')),
  };
}
