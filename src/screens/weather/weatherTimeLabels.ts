import dayjs from 'dayjs';

// dayjs reads ISO texts with "Z" or an offset as instants and formats in the device's zone.
const label = (utcTime: string | undefined, format: string) => {
  if (!utcTime) return '';
  const time = dayjs(utcTime);
  return time.isValid() ? time.format(format) : '';
};

/** "Tue 5" */
export const dayLabel = (utcTime: string | undefined) => label(utcTime, 'ddd D');

/** "3 pm", "12 am" */
export const hourLabel = (utcTime: string | undefined) => label(utcTime, 'h a');

/** "Tuesday, March 5" for the device's current date. */
export const todayHeader = (now: Date = new Date()) => dayjs(now).format('dddd, MMMM D');
