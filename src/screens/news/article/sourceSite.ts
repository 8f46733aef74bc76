import type { NewsItem } from '../../../services/types';
import { cnnSite } from '../../../config';
import { isWebPageAddress, linkSite } from './linkSite';

/** The source link of a story: the host name shown, and the site's home page to open. */
export interface SourceSite {
  hostName: string;
  /** Undefined when the story's link names no site. */
  homePage: string | undefined;
}

export function sourceSite(item: Pick<NewsItem, 'link'> & Partial<NewsItem>): SourceSite {
  if (item.feed_source === 'CNN') return { hostName: cnnSite.hostName, homePage: cnnSite.homePage };
  const site = linkSite(item.link);
  // Only a web site is ever handed to the system: another scheme (intent:, javascript:...) could start anything.
  if (!site || !isWebPageAddress(item.link)) return { hostName: '', homePage: undefined };
  return { hostName: site.hostName, homePage: `${site.scheme}://${site.hostName}` };
}
