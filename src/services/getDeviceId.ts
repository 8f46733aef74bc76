import { sharedPreferenceKeys } from '../config';
import { sharedPreferences, uuid } from '../platform';
import { recordFailure } from './recordFailure';
import { sendInstallReport } from './sendInstallReport';

// Calls that overlap share one lookup, so an installation gets one identifier and one install report.
let pending: Promise<string> | undefined;

function readStoredId(): Promise<string | null> {
  return new Promise((resolve) => sharedPreferences.getItem(sharedPreferenceKeys.deviceId, resolve));
}

async function lookUpOrCreate(referrer: string | undefined): Promise<string> {
  const stored = await readStoredId();
  if (stored) return stored;
  const id = uuid.randomUUID();
  // Stored before the report goes out, so a failed report is never repeated.
  sharedPreferences.setItem(sharedPreferenceKeys.deviceId, id);
  try {
    await sendInstallReport(id, referrer);
  } catch (error) {
    recordFailure(error);
  }
  return id;
}

/** The install identifier; its first use on a device creates it and sends the install report. */
export function getDeviceId(referrer?: string): Promise<string> {
  pending ??= lookUpOrCreate(referrer).finally(() => {
    pending = undefined;
  });
  return pending;
}
