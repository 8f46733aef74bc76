import { alerts, http } from '../platform';
import { fixedAddresses } from '../config';
import { setSettingsValues, setWeatherValues, type Location, type Store, type WeatherRecord } from '../state';
import { createLogger } from './logger';

const log = createLogger('weather');

const ZIPCODE_REFUSED = 'Zipcode does not exist...try another';

/**
 * How a weather request ended: the zipcode was accepted (location and weather stored), the service
 * says it does not know it, or no usable answer came (no connection, a time-out, a server error or
 * an answer that is not JSON): that says nothing about the zipcode.
 */
export type WeatherOutcome = 'accepted' | 'unknown' | 'unreachable';

const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

const isServerError = (status: number) => status >= 500;

function parse(body: string): { answer: unknown } | undefined {
  try {
    return { answer: JSON.parse(body) as unknown };
  } catch {
    return undefined;
  }
}

function alertUnknownZipcode(): void {
  alerts.alert(ZIPCODE_REFUSED, '', [{ text: 'OK', onPress: () => log.debug('OK Pressed') }]);
}

/**
 * Asks for the weather at a zipcode and, on success, makes it the reader's location and weather.
 * Alerts when the service does not know the zipcode; a failure to reach it is left to the caller,
 * which alone knows whether the reader is waiting for an answer. Never rejects.
 */
export async function fetchWeather(
  store: Store,
  zipcode: string | null | undefined,
): Promise<WeatherOutcome> {
  // Only the length is checked here; callers make sure the characters are digits.
  if (zipcode == null || zipcode.length !== 5) return 'unknown';
  const result = await http
    .post(fixedAddresses.WEATHER_API_URL, JSON.stringify({ zipcode }))
    .catch(() => undefined);
  if (result === undefined || result.type === 'failure') return 'unreachable';
  const parsed = parse(result.body);
  if (parsed === undefined) return 'unreachable';
  const { answer } = parsed;
  // The weather API answers null for some zipcodes; that is a quiet refusal.
  if (answer === null) return isServerError(result.status) ? 'unreachable' : 'unknown';
  const today = (answer as { today?: unknown }).today;
  if (today === null || typeof today !== 'object') {
    if (isServerError(result.status)) return 'unreachable';
    alertUnknownZipcode();
    return 'unknown';
  }
  const { city, state } = today as { city?: unknown; state?: unknown };
  // The screens show these as text; anything else in their place counts as absent.
  const location: Location = { city: textOrAbsent(city), state: textOrAbsent(state), zipcode };
  store.dispatch(setSettingsValues({ location }));
  store.dispatch(setWeatherValues({ weather: answer as WeatherRecord }));
  return 'accepted';
}
