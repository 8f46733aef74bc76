import { Linking } from 'react-native';
import type { AppLinks } from './types';
import type { WebAppLinksSettings } from './createAppLinks.web';

export function createAppLinks(_settings: WebAppLinksSettings): AppLinks {
  return {
    getInitialURL: async () => (await Linking.getInitialURL()) || null,
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
