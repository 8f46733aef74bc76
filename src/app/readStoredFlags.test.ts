import { mapStoredFlags } from './readStoredFlags';

const entries = (values: Partial<Record<string, string | null>>) =>
  (['wakescreenEnabled', 'reviewSeen', 'onboarding', 'user_zipcode'] as const).map(
    (k) => [k, values[k] ?? null] as [string, string | null],
  );

describe('mapStoredFlags', () => {
  it.each([
    [
      'empty storage',
      {},
      { wakescreenEnabled: true, reviewSeen: false, onboardingShown: false, zipcode: null },
    ],
    [
      'everything stored',
      { wakescreenEnabled: 'false', reviewSeen: 'true', onboarding: 'true', user_zipcode: '10001' },
      { wakescreenEnabled: false, reviewSeen: true, onboardingShown: true, zipcode: '10001' },
    ],
    ['empty wake-screen text', { wakescreenEnabled: '' }, { wakescreenEnabled: true }],
    ['another wake-screen text', { wakescreenEnabled: 'yes' }, { wakescreenEnabled: false }],
    [
      '"True" in another case',
      { onboarding: 'True', reviewSeen: 'TRUE' },
      { onboardingShown: false, reviewSeen: false },
    ],
    ['an empty zipcode', { user_zipcode: '' }, { zipcode: null }],
  ])('%s', (_name, stored, expected) => {
    expect(mapStoredFlags(entries(stored))).toMatchObject(expected);
  });
});
