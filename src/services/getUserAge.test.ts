/*
 * Checks the number of days since the first open and the age group derived from it, both in what
 * getUserAge returns and in the store's `tracking` slice. The first-open date is kept in the fake
 * storage as year-month-day text, the group limits come from the remote config, and the clock is
 * set by each test that counts days.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { getUserAge } from './getUserAge';
import { testStore } from '../test/testStore';

beforeEach(async () => {
  // Both limits are inclusive: up to day 30 is group 1, days 31 to 60 are group 2, and later days
  // are group 3.
  await fakePlatform().remoteConfig.setDefaults({ age_group_1: '30', age_group_2: '60' });
  // Only Date is faked; timers stay real, so asynchronous work that relies on them still
  // completes.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Takes the month as 1 to 12, while Date counts from 0. The time is local, as the day count is
 * meant to follow the local calendar.
 */
const today = (y: number, m: number, d: number, h = 9) => vi.setSystemTime(new Date(y, m - 1, d, h));

describe('getUserAge', () => {
  it('writes the first-open date on the first call only, and puts the age into the store', async () => {
    today(2024, 3, 10, 23);
    expect(await getUserAge(testStore())).toEqual({ daysOut: 0, ageGroup: 1 });
    expect(fakePlatform().storage.data.get('firstOpenDate')).toBe('2024-03-10');
    // Only one hour after the first call, yet a new calendar day, so the count is 1 and not 0.
    today(2024, 3, 11, 0);
    expect(await getUserAge(testStore())).toEqual({ daysOut: 1, ageGroup: 1 });
    expect(fakePlatform().storage.data.get('firstOpenDate')).toBe('2024-03-10');
    expect(testStore().getState().tracking).toMatchObject({ daysOut: 1, ageGroup: 1 });
  });

  it.each([
    ['day 30 is still group 1', '2024-01-01', [2024, 1, 31], {}, 30, 1],
    ['day 31 is group 2', '2024-01-01', [2024, 2, 1], {}, 31, 2],
    ['day 60 is group 2', '2024-01-01', [2024, 3, 1], {}, 60, 2],
    ['day 61 is group 3', '2024-01-01', [2024, 3, 2], {}, 61, 3],
    ['a clock set back gives a negative count', '2024-03-10', [2024, 3, 7], {}, -3, 1],
    ['age_group_1 0 on day 0', '2024-03-10', [2024, 3, 10], { age_group_1: '0' }, 0, 1],
    ['age_group_1 0 on day 1', '2024-03-10', [2024, 3, 11], { age_group_1: '0' }, 1, 2],
  ] as const)('%s', async (_name, first, [y, m, d], remote, daysOut, ageGroup) => {
    // 2024 is a leap year, so 1 January to 1 March is 31 + 29 = 60 days. The rows with a limit of
    // '0' show that zero is used as a real limit and not taken as missing.
    fakePlatform().storage.data.set('firstOpenDate', first);
    fakePlatform().remoteConfig.activateNow(remote);
    today(y, m, d);
    expect(await getUserAge(testStore())).toEqual({ daysOut, ageGroup });
    expect(testStore().getState().tracking).toMatchObject({ daysOut, ageGroup });
  });

  it.each([
    ['garbage', 'soon'],
    ['no date', 'NaN'],
    ['a day that does not exist', '2024-02-31'],
    ['another format', '03/08/2024'],
  ])(
    'takes an unreadable first-open date (%s) as none: today is written and counted from',
    async (_name, stored) => {
      // Date would roll 2024-02-31 over to 2 March without complaint, so a matching format alone
      // does not make a stored date readable.
      fakePlatform().storage.data.set('firstOpenDate', stored);
      today(2024, 3, 10);
      expect(await getUserAge(testStore())).toEqual({ daysOut: 0, ageGroup: 1 });
      expect(fakePlatform().storage.data.get('firstOpenDate')).toBe('2024-03-10');
      today(2024, 3, 13);
      expect(await getUserAge(testStore())).toEqual({ daysOut: 3, ageGroup: 1 });
    },
  );

  it('counts calendar days across a clock change, where a day is 23 hours long', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      fakePlatform().storage.data.set('firstOpenDate', '2024-03-09');
      // New York skips an hour on 10 March 2024, so the two midnights are 47 hours apart; whole
      // 24-hour periods would give 1 where the calendar gives 2.
      today(2024, 3, 11, 0);
      expect((await getUserAge(testStore())).daysOut).toBe(2);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was not set before has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('fails when the storage fails', async () => {
    fakePlatform().storage.failWith(new Error('disk full'));
    await expect(getUserAge(testStore())).rejects.toThrow('disk full');
  });
});
