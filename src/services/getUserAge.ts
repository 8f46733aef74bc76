import dayjs from 'dayjs';
import { remoteConfig, storage } from '../platform';
import { setTrackingValues, store } from '../state';
import { localDateText } from './localDateText';

export interface UserAge {
  daysOut: number;
  ageGroup: number;
}

/** Whole days since the first start and their age group, also put into the store. Fails when storage does. */
export async function getUserAge(): Promise<UserAge> {
  const today = localDateText();
  let firstOpenDate = await storage.getItem('firstOpenDate');
  if (!firstOpenDate) {
    await storage.setItem('firstOpenDate', today);
    firstOpenDate = today;
  }
  // Calendar days between local midnights; negative when the clock was set back.
  const daysOut = dayjs(today).diff(dayjs(firstOpenDate), 'day');
  const ageGroup1 = remoteConfig.getNumber('age_group_1');
  const ageGroup2 = remoteConfig.getNumber('age_group_2');
  const ageGroup = daysOut <= ageGroup1 ? 1 : daysOut <= ageGroup2 ? 2 : 3;
  store.dispatch(setTrackingValues({ daysOut, ageGroup }));
  return { daysOut, ageGroup };
}
