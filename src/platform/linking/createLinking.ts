import { Linking as SystemLinking } from 'react-native';
import { openableLink } from './linkScheme';
import type { Linking } from './types';

// Android opens whatever it is handed (intent:, file:, the app's own links...): only the rule's
// schemes get that far. An address without a scheme has nothing to resolve against here.
export function createLinking(): Linking {
  return {
    async canOpenUrl(url) {
      const address = openableLink(url);
      if (address === null) return false;
      try {
        return await SystemLinking.canOpenURL(address);
      } catch {
        return false;
      }
    },
    async openUrl(url) {
      const address = openableLink(url);
      if (address === null) return;
      try {
        await SystemLinking.openURL(address);
      } catch {
        // No app on the device takes it: nothing to tell the reader beyond the tap doing nothing.
      }
    },
  };
}
