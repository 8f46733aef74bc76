import { Linking as SystemLinking } from 'react-native';
import { openableLink } from './linkScheme';
import type { Linking } from './types';

// Android opens whatever it is handed (intent:, file:, the app's own links...): only the rule's
// schemes get that far. An address without a scheme has nothing to resolve against here.
export function createLinking(): Linking {
  return {
    async canOpenUrl(url) {
      const address = openableLink(url);
      return address !== null && SystemLinking.canOpenURL(address).catch(() => false);
    },
    async openUrl(url) {
      const address = openableLink(url);
      if (address === null) return;
      await SystemLinking.openURL(address).catch(() => undefined);
    },
  };
}
