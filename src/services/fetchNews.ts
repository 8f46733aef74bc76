import { http } from '../platform';
import { createLogger } from './logger';
import { newsAddress } from './newsAddress';
import type { NewsAnswer, NewsItem, NewsRequest, NewsResult } from './types';

/** A reader waits this long at most for a page, its wait for a free connection included. */
export const NEWS_DEADLINE_MS = 10_000;

const log = createLogger('news');

const failure = (message: string): NewsResult => ({ type: 'failure', message });

/**
 * One page of a feed, or one article's record. Never rejects: a request that failed, an error
 * report of the content API and an answer of the wrong shape are a failure, which a caller can
 * tell from an answer without stories.
 */
export async function fetchNews(request: NewsRequest = {}): Promise<NewsResult> {
  try {
    const result = await http.get(newsAddress(request), { deadlineMs: NEWS_DEADLINE_MS });
    if (result.type === 'failure') throw new Error(result.message);
    const answer: unknown = JSON.parse(result.body);
    // Screens expect a list or a record; anything else (null included) is no answer.
    if (answer === null || typeof answer !== 'object')
      throw new Error('Unexpected answer: not a list or a record');
    const message = (answer as { message?: unknown }).message;
    if (message) {
      log.debug('News fetch error ' + String(message));
      return failure(String(message));
    }
    if (!Array.isArray(answer)) {
      // Only an article lookup is answered with a record.
      if (request.article === undefined) throw new Error('Unexpected answer: a record for a feed page');
      return { type: 'answer', answer: answer as NewsAnswer };
    }
    return { type: 'answer', answer: answer as NewsItem[] };
  } catch (error) {
    log.warn('News fetch error:', error);
    return failure(error instanceof Error ? error.message : String(error));
  }
}
