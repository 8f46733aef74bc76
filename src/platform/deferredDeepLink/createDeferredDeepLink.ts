import { NativeModules } from 'react-native';
import type { DeferredDeepLink, DeferredDeepLinkSettings } from './types';

interface DeferredDeepLinkModule {
  fetchUrl?: () => Promise<string | null | undefined>;
}

export function createDeferredDeepLink(_settings: DeferredDeepLinkSettings): DeferredDeepLink {
  const native = NativeModules.DeferredDeepLink as DeferredDeepLinkModule | undefined;
  return {
    async fetchUrl() {
      // A native side without the module has no deferred link to give.
      if (typeof native?.fetchUrl !== 'function') return null;
      return (await native.fetchUrl()) || null;
    },
  };
}
