import { alerts, http } from '../platform';
import { fixedAddresses } from '../app/buildSettings';
import { setSettingsValues, setWeatherValues, store, type Location, type WeatherRecord } from '../state';
import { logDebug } from './log';

const ZIPCODE_REFUSED = 'Zipcode does not exist...try another';

const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Asks for the weather at a zipcode and, on success, makes it the reader's location and weather.
 * Resolves false when the zipcode is refused or the request fails; never rejects.
 */
export async function fetchWeather(zipcode: string | null | undefined): Promise<boolean> {
  // Only the length is checked here; callers make sure the characters are digits.
  if (zipcode == null || zipcode.length !== 5) return false;
  try {
    const result = await http.post(fixedAddresses.WEATHER_API_URL, JSON.stringify({ zipcode }));
    if (result.type === 'failure') throw new Error(result.message);
    const answer: unknown = JSON.parse(result.body);
    // The weather API answers null for some zipcodes; that is a quiet refusal.
    if (answer === null) return false;
    const today = (answer as { today?: unknown }).today;
    if (today === null || typeof today !== 'object') throw new Error('Weather answer without today');
    const { city, state } = today as { city?: unknown; state?: unknown };
    // The screens show these as text; anything else in their place counts as absent.
    const location: Location = { city: textOrAbsent(city), state: textOrAbsent(state), zipcode };
    store.dispatch(setSettingsValues({ location }));
    store.dispatch(setWeatherValues({ weather: answer as WeatherRecord }));
    return true;
  } catch {
    alerts.alert(ZIPCODE_REFUSED, '', [{ text: 'OK', onPress: () => logDebug('OK Pressed') }]);
    return false;
  }
}
