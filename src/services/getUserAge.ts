import dayjs from 'dayjs';
import { storageKeys } from '../config';
import { remoteConfig, storage } from '../platform';
import { setTrackingValues, type Store } from '../state';
import { localDateText } from './localDateText';

export interface UserAge {
  daysOut: number;
  ageGroup: number;
}

/** Whether the text is a real local date written "YYYY-MM-DD". */
const isDateText = (text: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text) && dayjs(text).format('YYYY-MM-DD') === text;

/** Whole days since the first start and their age group, also put into the store. Fails when storage does. */
export async function getUserAge(store: Store): Promise<UserAge> {
  const today = localDateText();
  let firstOpenDate = await storage.getItem(storageKeys.firstOpenDate);
  // An unreadable date counts as none: kept, it would make every day count NaN for good.
  if (!firstOpenDate || !isDateText(firstOpenDate)) {
    await storage.setItem(storageKeys.firstOpenDate, today);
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
