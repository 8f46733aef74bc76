import md5 from 'blueimp-md5';
import { fixedAddresses } from '../config';
import type { NewsRequest } from './types';

const FEED_PATH = '/api/ctl/app-rss-feed';

/**
 * The feed address. Values go in unencoded (category paths keep their slashes) and every
 * member ends with "&", as the content API expects; articles are named by the MD5 of their link.
 */
export function newsAddress(request: NewsRequest): string {
  const { start, count, article, feed, zip, category } = request;
  const members: Array<[string, string | number | undefined]> = [
    ['start', start],
    ['count', count],
    ['mlink', article == null ? undefined : md5(article)],
    ['feed', feed],
    ['zip', zip],
    ['category', category],
  ];
  let address = `${fixedAddresses.CONTENT_API_URL}${FEED_PATH}?`;
  for (const [name, value] of members) {
    if (value != null) address += `${name}=${value}&`;
  }
  return address;
}
