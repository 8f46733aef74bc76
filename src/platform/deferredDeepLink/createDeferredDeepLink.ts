import { NativeModules } from 'react-native';
import type { DeferredDeepLink } from './types';
import type { WebDeferredDeepLinkSettings } from './createDeferredDeepLink.web';

interface DeferredDeepLinkModule {
  fetchUrl?: () => Promise<string | null | undefined>;
}

export function createDeferredDeepLink(_settings: WebDeferredDeepLinkSettings): DeferredDeepLink {
  const native = NativeModules.DeferredDeepLink as DeferredDeepLinkModule | undefined;
  return {
    async fetchUrl() {
      // A native side without the module has no deferred link to give.
      if (typeof native?.fetchUrl !== 'function') return null;
      return (await native.fetchUrl()) || null;
    },
  };
}
