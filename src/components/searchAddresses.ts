import { fixedAddresses } from '../config';

/** The suggestion request for `text`; the empty text asks with an empty `command`. */
export function suggestionAddress(text: string): string {
  return `${fixedAddresses.SEARCH_SUGGEST_URL}?appid=olvex&command=${encodeURIComponent(text)}&output=json`;
}

/** The hosted results page for the search words, under the app's search partner identifiers. */
export function resultsPageAddress(words: string): string {
  return `${fixedAddresses.SEARCH_RESULTS_URL}?hspart=olvex&hsimp=yhs-vlr&type=search_bar&p=${encodeURIComponent(words)}`;
}
