import { http } from '../http';
import type { DeferredDeepLink } from './types';
import { readLinkAnswer } from '../appLinks/readLinkAnswer';

export interface WebDeferredDeepLinkSettings {
  /** The sandbox's deferred-link stand-in, which answers a link once after it was set. */
  url: string;
}

export function createDeferredDeepLink({ url }: WebDeferredDeepLinkSettings): DeferredDeepLink {
  return {
    async fetchUrl() {
      const result = await http.get(url);
      if (result.type === 'failure') throw new Error(result.message);
      return readLinkAnswer(result);
    },
  };
}
