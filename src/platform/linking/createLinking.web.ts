import { openableAddress } from './openableAddress';
import type { Linking } from './types';

export function createLinking(): Linking {
  return {
    async canOpenUrl(url) {
      return openableAddress(url, window.location.href) !== null;
    },
    // Runs before any await, so the browser still sees the reader's tap and lets the new tab open.
    async openUrl(url) {
      const address = openableAddress(url, window.location.href);
      if (!address) return;
      if (address.protocol === 'mailto:') {
        window.location.assign(address.href);
        return;
      }
      window.open(address.href, '_blank', 'noopener,noreferrer');
    },
  };
}
