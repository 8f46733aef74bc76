import { http } from '../platform';
import { createLogger } from '../services/logger';
import { suggestionAddress } from './searchAddresses';

const log = createLogger('search');

/** New suggestions, or none to change (a null answer, or a failure that was logged). */
export type SuggestionAnswer = { type: 'suggestions'; suggestions: string[] } | { type: 'unchanged' };

const unchanged: SuggestionAnswer = { type: 'unchanged' };

function suggestionsOf(answer: unknown): string[] {
  const results = (answer as { gossip?: { results?: unknown } } | null)?.gossip?.results;
  if (!Array.isArray(results)) throw new Error('answer without gossip.results');
  return results
    .map((result) => (result as { key?: unknown } | null)?.key)
    .filter((key): key is string => typeof key === 'string');
}

/** Asks the search-suggestion service to complete `text`. */
export async function fetchSearchSuggestions(text: string): Promise<SuggestionAnswer> {
  try {
    const result = await http.get(suggestionAddress(text));
    if (result.type === 'failure') throw new Error(result.message);
    const answer: unknown = JSON.parse(result.body);
    // The service answers JSON null when it has nothing to say (the empty text).
    if (answer === null) return unchanged;
    return { type: 'suggestions', suggestions: suggestionsOf(answer) };
  } catch (error) {
    log.debug(`Failed to Fetch Search Bar Suggestions => ${String(error)}`);
    return unchanged;
  }
}
