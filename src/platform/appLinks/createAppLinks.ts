/*
 * Wraps React Native's `Linking`: an empty or missing launch link becomes null, and listeners
 * receive the bare URL instead of the event.
 */
import { Linking } from 'react-native';
import type { AppLinks, AppLinksSettings } from './types';

export function createAppLinks(_settings: AppLinksSettings): AppLinks {
  return {
    getInitialURL: async () => (await Linking.getInitialURL()) || null,
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
