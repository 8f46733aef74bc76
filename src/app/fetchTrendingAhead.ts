import { fetchNewsAhead } from '../services/newsAhead';
import { pageRequest, TRENDING } from '../screens/news/feed/feedCategory';
import { selectLocation, selectOnboardingShown } from '../state/selectors';
import type { Store } from '../state/createStore';
import type { StartState } from '../components/navigationTypes';

/** The route name of the bottom tab a start state shows, if it names one. */
function tabOf(state: StartState): string | undefined {
  const root = state.routes[state.index ?? state.routes.length - 1];
  if (root?.name !== 'Main' || !root.state) return undefined;
  const tabs = root.state;
  return tabs.routes[tabs.index ?? tabs.routes.length - 1]?.name;
}

/**
 * Once the navigation container may show its screens: when the first of them is Home, asks for the
 * Trending feed's first page now, as that feed would from its first drawing, which comes a whole
 * render later. Like the feed, it waits for the reader's location; the feed takes the answer.
 */
export function fetchTrendingAhead(
  store: Store,
  startState: StartState | undefined,
  defaultTab: string,
): void {
  if (selectOnboardingShown(store.getState()) !== true) return;
  if ((startState ? tabOf(startState) : defaultTab) !== 'home') return;
  const send = () => {
    const location = selectLocation(store.getState());
    if (!location) return false;
    fetchNewsAhead(pageRequest(TRENDING, 0, location.zipcode));
    return true;
  };
  if (send()) return;
  const stop = store.subscribe(() => {
    if (send()) stop();
  });
}
