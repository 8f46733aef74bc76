import { alerts } from '../../platform';
import { CONNECTION_FAILED_ADVICE, CONNECTION_FAILED_TITLE } from '../../components/zipcodeMessages';

/** Tells the reader that the weather service could not be reached; the shown weather stays. */
export function alertConnectionFailed(): void {
  alerts.alert(CONNECTION_FAILED_TITLE, CONNECTION_FAILED_ADVICE, [{ text: 'OK' }]);
}
