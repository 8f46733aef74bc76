import dayjs from 'dayjs';

/** The device's local date as "YYYY-MM-DD". */
export function localDateText(at: Date = new Date()): string {
  return dayjs(at).format('YYYY-MM-DD');
}
