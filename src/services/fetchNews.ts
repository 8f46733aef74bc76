import { http } from '../platform';
import { createLogger } from './logger';
import { newsAddress } from './newsAddress';
import type { NewsAnswer, NewsRequest } from './types';

const log = createLogger('news');

/** One page of a feed, or one article's record. Never fails: a failure gives an empty list. */
export async function fetchNews(request: NewsRequest = {}): Promise<NewsAnswer> {
  try {
    const result = await http.get(newsAddress(request));
    if (result.type === 'failure') throw new Error(result.message);
    const answer: unknown = JSON.parse(result.body);
    // Screens expect a list or a record; anything else (null included) is no answer.
    if (answer === null || typeof answer !== 'object') throw new Error(`Unexpected answer: ${result.body}`);
    const message = (answer as { message?: unknown }).message;
    if (message) {
      log.debug('News fetch error ' + String(message));
      return [];
    }
    return answer as NewsAnswer;
  } catch (error) {
    log.warn('News fetch error:', error);
    return [];
  }
}
