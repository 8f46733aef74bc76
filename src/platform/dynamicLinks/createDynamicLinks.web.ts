/*
 * Asks the configured address for the opening link, rejects on a transport failure, and wraps a
 * link text as `{ url }` while passing null through.
 */
import { http } from '../platformServices';
import { readLinkAnswer } from '../appLinks/readLinkAnswer';
import type { DynamicLinks, DynamicLinksSettings } from './types';

export function createDynamicLinks({ url }: DynamicLinksSettings): DynamicLinks {
  return {
    async getInitialLink() {
      const result = await http.get(url);
      if (result.type === 'failure') throw new Error(result.message);
      const link = readLinkAnswer(result);
      return link === null ? null : { url: link };
    },
  };
}
