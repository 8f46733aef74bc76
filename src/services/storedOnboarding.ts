/**
 * Whether the stored "onboarding" says the reader finished onboarding. One reading for every
 * reader of the key: only the exact text the onboarding screen writes counts.
 */
export function onboardingDone(stored: string | null | undefined): boolean {
  return stored === 'true';
}
