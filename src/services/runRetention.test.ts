/*
 * Simulates app starts on chosen days and checks which retention events reach the three analytics
 * services. What one start passes to the next lies in the fake storage: the first-open date and
 * the last day count. Tests therefore either start several times in a row or plant those two
 * values and start once.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { runRetention } from './runRetention';
import { testStore } from '../test/testStore';

beforeEach(async () => {
  // `getUserAge` compares the day count with these limits: up to 30 days is group 1, up to 60
  // group 2, beyond that group 3.
  await fakePlatform().remoteConfig.setDefaults({ age_group_1: '30', age_group_2: '60' });
  // Only `Date` is replaced; real timers keep running, so anything in the run that waits on one
  // still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

const startOn = async (day: number) => {
  // Months count from zero, so day 0 is 1 May 2024 and day 30 is 31 May. The fixed hour of 10:00
  // local time keeps the starts whole calendar days apart.
  vi.setSystemTime(new Date(2024, 4, 1 + day, 10));
  await runRetention(testStore());
};
/**
 * Firebase events are reduced to their names because `logEvent` adds a value and a currency to
 * their params.
 */
const logged = () => {
  const f = fakePlatform();
  return {
    firebase: f.firebaseAnalytics.events.map((e) => e.name),
    facebook: f.facebookAppEvents.events,
    kochava: f.kochava.events,
  };
};

describe('retention run', () => {
  it('logs day 0 once, with the first-open registration and level 1, and nothing on a second start that day', async () => {
    await startOn(0);
    await startOn(0);
    expect(logged()).toEqual({
      firebase: ['day_0_user'],
      facebook: [{ name: 'day_0_user' }, { name: 'fb_mobile_level_achieved', params: { fb_level: 1 } }],
      kochava: [{ name: 'Day 0 User', details: '' }],
    });
    expect(fakePlatform().nativeSettings.firstOpenRegistrations).toBe(1);
    expect(fakePlatform().storage.data.get('daysOut')).toBe('0');
  });

  it('logs day 1 with level 5, nothing on day 2, and keeps the last count', async () => {
    await startOn(0);
    await startOn(1);
    const afterDay1 = logged();
    await startOn(2);
    expect(afterDay1.firebase).toEqual(['day_0_user', 'day_1_user']);
    // The first two Facebook events belong to day 0: the day event and level 1.
    expect(afterDay1.facebook.slice(2)).toEqual([
      { name: 'day_1_user' },
      { name: 'fb_mobile_level_achieved', params: { fb_level: 5 } },
    ]);
    expect(logged()).toEqual(afterDay1);
    // The count moves on to 2 although day 2 logged nothing, so it records the last start and not
    // the last logged day.
    expect(fakePlatform().storage.data.get('daysOut')).toBe('2');
  });

  it.each([3, 7, 10, 15, 30])('logs day %i when started on it', async (day) => {
    // With this date planted and no stored count, a single start lands directly on the wanted day.
    fakePlatform().storage.data.set('firstOpenDate', '2024-05-01');
    await startOn(day);
    expect(logged()).toEqual({
      firebase: [`day_${day}_user`],
      facebook: [{ name: `day_${day}_user` }],
      kochava: [{ name: `Day ${day} User`, details: '' }],
    });
  });

  it('after an unreadable first-open date left "NaN" behind, counts from today again and logs day 3 three days on', async () => {
    // "Invalid Date" is what dayjs writes for a date it cannot read, and "NaN" is the text of a
    // day count made from it. The first start must replace both, which makes 1 May day 0 and the
    // later start day 3.
    fakePlatform().storage.data.set('firstOpenDate', 'Invalid Date');
    fakePlatform().storage.data.set('daysOut', 'NaN');
    await startOn(0);
    await startOn(3);
    expect(logged().firebase).toEqual(['day_0_user', 'day_3_user']);
    expect(fakePlatform().storage.data.get('daysOut')).toBe('3');
  });

  it('still logs day 0 without the first-open registration, but not level 1', async () => {
    fakePlatform().nativeSettings.offerRegisterFirstOpen(false);
    await startOn(0);
    expect(logged().firebase).toEqual(['day_0_user']);
    // Compared with an ordinary day 0, only the level event is gone: it depends on the first-open
    // registration, the day event does not.
    expect(logged().facebook).toEqual([{ name: 'day_0_user' }]);
  });

  it('logs a day once when two runs overlap', async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 10));
    // The second run begins before the first has finished. If both went by the stored day count
    // independently, each would find none and log day 0. The clock is set by hand above because
    // `startOn` sets it and runs in one step.
    await Promise.all([runRetention(testStore()), runRetention(testStore())]);
    expect(logged().firebase).toEqual(['day_0_user']);
    expect(fakePlatform().nativeSettings.firstOpenRegistrations).toBe(1);
  });

  it('stops without an event or a day count when the storage fails, and does not fail', async () => {
    fakePlatform().storage.failWith(new Error('disk full'));
    await expect(startOn(0)).resolves.toBeUndefined();
    fakePlatform().storage.failWith(null);
    expect(logged().firebase).toEqual([]);
    // No count may be left behind, or a later start that day could take day 0 for already logged.
    expect(fakePlatform().storage.data.has('daysOut')).toBe(false);
    expect(fakePlatform().crashReporter.errors.map((e) => e.message)).toEqual(['disk full']);
  });
});
