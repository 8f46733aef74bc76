import { useCallback } from 'react';
import { fetchWeather, type WeatherOutcome } from '../services/fetchWeather';
import { useStore } from '../state';

/** Looks up the weather at a zipcode; an accepted one becomes the location in the screen's store. */
export function useWeatherLookup(): (zipcode: string | null | undefined) => Promise<WeatherOutcome> {
  const store = useStore();
  return useCallback((zipcode) => fetchWeather(store, zipcode), [store]);
}
