import { INJECTION_PAYLOADS } from '../injection';
import { json } from '../reply';
import { routes, type ServiceFactory } from '../router';

/** What readers of a news app search for; the completions come from here. */
export const SUGGESTION_WORDS: readonly string[] = [
  'weather today',
  'weather radar',
  'weather forecast this weekend',
  'storm warning',
  'storm tracker',
  'stock market today',
  'stocks to watch',
  'sports scores',
  'super bowl',
  'senate vote',
  'supreme court ruling',
  'school closings',
  'salt & pepper shrimp recipe',
  'traffic near me',
  'trending news',
  'travel deals',
  'tax refund status',
  'election results',
  'earthquake today',
  'gas prices near me',
  'gold price',
  'local news',
  'lottery numbers',
  'movie times',
  'mortgage rates',
  'nba scores',
  'nfl scores',
  'news today',
  'new york times crossword',
  'pizza near me',
  'power outage',
  'rain tomorrow',
  'recipes for dinner',
  'restaurants near me',
  'world news',
  'wildfire map',
];

const MAX_SUGGESTIONS = 8;

/** Completions of the typed text: the phrases that begin with it, then those that contain it. */
export function suggestionsFor(command: string, words: readonly string[] = SUGGESTION_WORDS): string[] {
  const typed = command.toLowerCase().trim();
  if (typed === '') return [];
  const starting = words.filter((w) => w.startsWith(typed));
  const containing = words.filter((w) => !w.startsWith(typed) && w.includes(typed));
  return [...starting, ...containing].slice(0, MAX_SUGGESTIONS);
}

/** The search-suggestion service: JSON null for the empty text, else `gossip.results` of `{ key }`. */
export const searchSuggestionsService: ServiceFactory = (env) => ({
  name: 'Search suggestions',
  prefix: '/search/sugg',
  handle: routes({
    'GET /gossip/gossip-us-partner': (request) => {
      const command = request.params.get('command') ?? '';
      if (command === '') return json(null);
      const keys = env.injection?.enabled ? INJECTION_PAYLOADS : suggestionsFor(command);
      return json({ gossip: { qry: command, results: keys.map((key) => ({ key })) } });
    },
  }),
});
