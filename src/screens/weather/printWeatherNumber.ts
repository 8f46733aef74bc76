import { roundTemperature } from './roundTemperature';

// Shown in place of a number the weather answer left out.
const MISSING = '--';

/** A temperature rounded to a whole number and followed by "°". */
export function printDegrees(value: number | undefined | null): string {
  const rounded = roundTemperature(value);
  return `${rounded === undefined ? MISSING : String(rounded)}°`;
}

/** A value as the weather API sent it: a number in its shortest exact form, a text unchanged. */
export function printAsReceived(value: number | string | undefined | null): string {
  if (typeof value === 'string') return value;
  // String() gives the shortest decimal that reads back to the same number (60.0 prints 60).
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return MISSING;
}
