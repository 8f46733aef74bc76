import { onboardingDone } from '../services/storedOnboarding';

export const STORED_FLAG_KEYS = ['wakescreenEnabled', 'reviewSeen', 'onboarding', 'user_zipcode'] as const;

export interface StoredFlags {
  wakescreenEnabled: boolean;
  reviewSeen: boolean;
  onboardingShown: boolean;
  /** The stored zipcode, or null when none is stored. */
  zipcode: string | null;
}

/** Maps the stored texts to the values start-up puts into the store. */
export function mapStoredFlags(entries: ReadonlyArray<readonly [string, string | null]>): StoredFlags {
  const value = (key: string) => entries.find(([k]) => k === key)?.[1] ?? null;
  const wake = value('wakescreenEnabled');
  const zipcode = value('user_zipcode');
  return {
    wakescreenEnabled: wake === null || wake === '' || wake === 'true',
    reviewSeen: value('reviewSeen') === 'true',
    onboardingShown: onboardingDone(value('onboarding')),
    zipcode: zipcode === null || zipcode === '' ? null : zipcode,
  };
}
