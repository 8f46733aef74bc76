import { fetchNews } from './fetchNews';
import { newsAddress } from './newsAddress';
import type { NewsRequest } from './types';

/** Whatever the client hands back: a request sent ahead is answered exactly as one sent by its caller. */
type NewsResult = ReturnType<typeof fetchNews>;

const ahead = new Map<string, NewsResult>();

/**
 * Sends a request for news before the screen that needs it is drawn; that screen takes the answer
 * with `takeNewsAhead` instead of asking again. A request already sent ahead is not sent twice.
 */
export function fetchNewsAhead(request: NewsRequest): void {
  const address = newsAddress(request);
  if (!ahead.has(address)) ahead.set(address, fetchNews(request));
}

/** The answer to the request sent ahead with these arguments, once; undefined when none was sent. */
export function takeNewsAhead(request: NewsRequest): NewsResult | undefined {
  const address = newsAddress(request);
  const answer = ahead.get(address);
  ahead.delete(address);
  return answer;
}
