import type { Messaging } from './types';

const TOKEN_KEY = 'vellora.messagingToken';

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

// A token per install, as the messaging service gives one per device; it stays until the data are cleared.
// The web build receives no pushes: nothing to ask, nothing to show.
export function createMessaging(): Messaging {
  return {
    async getToken() {
      const kept = localStorage.getItem(TOKEN_KEY);
      if (kept) return kept;
      const token = randomToken();
      localStorage.setItem(TOKEN_KEY, token);
      return token;
    },
    requestPermission: async () => null,
    showForegroundMessages: () => () => {},
  };
}
