import { http } from '../http';
import { readLinkAnswer } from '../appLinks/readLinkAnswer';
import type { DynamicLinks } from './types';

export interface WebDynamicLinksSettings {
  /** The sandbox's dynamic-link stand-in, which answers a link once after it was set. */
  url: string;
}

export function createDynamicLinks({ url }: WebDynamicLinksSettings): DynamicLinks {
  return {
    async getInitialLink() {
      const result = await http.get(url);
      if (result.type === 'failure') throw new Error(result.message);
      const link = readLinkAnswer(result);
      return link === null ? null : { url: link };
    },
  };
}
