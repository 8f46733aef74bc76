import dayjs from 'dayjs';

/** "Jun 10, 2025 2:30 PM" in local time; empty when the time is missing or unreadable. */
export function mediumDateTime(published: string | undefined): string {
  if (!published) return '';
  const time = dayjs(published);
  return time.isValid() ? time.format('MMM D, YYYY h:mm A') : '';
}
