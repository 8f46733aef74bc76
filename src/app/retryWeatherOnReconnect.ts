import { storage, type ConnectivityState } from '../platform';
import { storageKeys } from '../config';
import type { Store } from '../state/createStore';
import { fetchStartupWeather, zipcodeWithoutWeather } from './fetchStartupWeather';

/**
 * When the start-up weather request could not reach the service, the feeds went on with the bare
 * stored zipcode. Each time the connection comes back while that is all there is, or while no
 * location is known yet, ask again for the stored zipcode.
 */
export function createWeatherRetryOnReconnect(store: Store): (state: ConnectivityState) => void {
  let wasConnected: boolean | undefined;
  // A connection that flaps while the request is on its way needs no second one.
  let asking = false;
  const ask = (zipcode: string) => {
    asking = true;
    void fetchStartupWeather(store, zipcode).finally(() => (asking = false));
  };
  return (state) => {
    const reconnected = wasConnected === false && state.isConnected;
    wasConnected = state.isConnected;
    if (!reconnected || asking) return;
    const bare = zipcodeWithoutWeather(store);
    if (bare) {
      ask(bare);
      return;
    }
    if (store.getState().settings.location !== undefined) return;
    storage
      .getItem(storageKeys.zipcode)
      .then((zipcode) => {
        if (zipcode && store.getState().settings.location === undefined) ask(zipcode);
      })
      .catch(() => {});
  };
}
