import type { WeatherOutcome } from '../services/fetchWeather';

/** Shown for an entry that is not exactly five digits. */
export const ZIPCODE_FORMAT_ERROR = 'Zipcode needs to be 5 digits long with no invalid characters.';

/** Shown under the field when the weather service does not know the zipcode. */
export const ZIPCODE_UNKNOWN_ERROR = 'Zipcode does not exist.';

/** Shown when the weather service could not be reached: the zipcode may well be right. */
export const CONNECTION_FAILED_TITLE = 'Could not connect';
export const CONNECTION_FAILED_ADVICE = 'Check your connection and try again.';
export const CONNECTION_FAILED_ERROR = `${CONNECTION_FAILED_TITLE}. ${CONNECTION_FAILED_ADVICE}`;

/** The message under a zipcode field after a lookup that was not accepted. */
export const lookupError = (outcome: Exclude<WeatherOutcome, 'accepted'>): string =>
  outcome === 'unreachable' ? CONNECTION_FAILED_ERROR : ZIPCODE_UNKNOWN_ERROR;
