import { fetchWeather } from '../services/fetchWeather';
import { setSettingsValues } from '../state/actions';
import type { Store } from '../state/createStore';
import type { Location } from '../state/types';

const hasWeather = (store: Store) => Object.keys(store.getState().weather).length > 0;

/**
 * The weather for the stored zipcode, asked at start and again when the connection comes back.
 * Every feed waits for a location before its first page, so a failed request must still give them
 * one: the stored zipcode when the service could not be reached (it was accepted before, and local
 * news needs only the zipcode), none when the service no longer knows it (the local feed then asks
 * for another). No one is waiting for an answer here, so an unreachable service is not reported.
 */
export async function fetchStartupWeather(store: Store, zipcode: string): Promise<void> {
  const outcome = await fetchWeather(store, zipcode);
  if (outcome === 'accepted') return;
  const { location } = store.getState().settings;
  // A zipcode the reader entered meanwhile has a location of its own; leave it.
  const waiting = location === undefined || (location.zipcode === zipcode && !hasWeather(store));
  if (!waiting) return;
  const next: Location = { city: '', state: '', zipcode: outcome === 'unreachable' ? zipcode : '' };
  // Each new location reloads every feed: only a change is worth that.
  if (location?.zipcode === next.zipcode) return;
  store.dispatch(setSettingsValues({ location: next }));
}

/** The zipcode whose weather start-up could not get, while the feeds go on with it alone. */
export function zipcodeWithoutWeather(store: Store): string | undefined {
  const location = store.getState().settings.location;
  const bare = location?.city === '' && location.state === '' && !hasWeather(store);
  return bare && location.zipcode ? location.zipcode : undefined;
}
