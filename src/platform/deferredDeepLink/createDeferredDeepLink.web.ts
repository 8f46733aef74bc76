/*
 * Asks the configured address for a deferred link and turns a transport failure, which arrives as
 * a resolved result, into a rejection.
 */
import { http } from '../platformServices';
import type { DeferredDeepLink, DeferredDeepLinkSettings } from './types';
import { readLinkAnswer } from '../appLinks/readLinkAnswer';

export function createDeferredDeepLink({ url }: DeferredDeepLinkSettings): DeferredDeepLink {
  return {
    async fetchUrl() {
      const result = await http.get(url);
      if (result.type === 'failure') throw new Error(result.message);
      return readLinkAnswer(result);
    },
  };
}
