import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "3 hours ago" for a publication time; empty when the time is missing or unreadable. */
export function timeAgo(published: string | undefined): string {
  // dayjs(undefined) is "now": a story without a time must not read as just published.
  if (!published) return '';
  const time = dayjs(published);
  return time.isValid() ? time.fromNow() : '';
}
