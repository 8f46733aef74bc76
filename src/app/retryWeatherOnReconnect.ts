import { storage, type ConnectivityState } from '../platform';
import { store } from '../state/store';
import { fetchWeather } from '../services/fetchWeather';

/**
 * When the start-up weather request failed, the feeds wait for a location that never comes.
 * Each time the connection comes back while no location is known, ask again for the stored zipcode.
 */
export function createWeatherRetryOnReconnect(): (state: ConnectivityState) => void {
  let wasConnected: boolean | undefined;
  return (state) => {
    const reconnected = wasConnected === false && state.isConnected;
    wasConnected = state.isConnected;
    if (!reconnected || store.getState().settings.location !== undefined) return;
    storage
      .getItem('user_zipcode')
      .then((zipcode) => {
        if (zipcode && store.getState().settings.location === undefined) void fetchWeather(zipcode);
      })
      .catch(() => {});
  };
}
