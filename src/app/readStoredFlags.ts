import { storageKeys, type StorageKey } from '../config';
import { onboardingDone } from '../services/storedOnboarding';

export const STORED_FLAG_KEYS = [
  storageKeys.wakescreenEnabled,
  storageKeys.reviewSeen,
  storageKeys.onboarding,
  storageKeys.zipcode,
] as const;

export interface StoredFlags {
  wakescreenEnabled: boolean;
  reviewSeen: boolean;
  onboardingShown: boolean;
  /** The stored zipcode, or null when none is stored. */
  zipcode: string | null;
}

/** Maps the stored texts to the values start-up puts into the store. */
export function mapStoredFlags(entries: ReadonlyArray<readonly [string, string | null]>): StoredFlags {
  const value = (key: StorageKey) => entries.find(([k]) => k === key)?.[1] ?? null;
  const wake = value(storageKeys.wakescreenEnabled);
  const zipcode = value(storageKeys.zipcode);
  return {
    wakescreenEnabled: wake === null || wake === '' || wake === 'true',
    reviewSeen: value(storageKeys.reviewSeen) === 'true',
    onboardingShown: onboardingDone(value(storageKeys.onboarding)),
    zipcode: zipcode === null || zipcode === '' ? null : zipcode,
  };
}
