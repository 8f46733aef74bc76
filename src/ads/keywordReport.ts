import type { Tracking } from '../state';
import type { AdClickReport } from './adReports';

/** The fields of a sponsored keyword's reports; the tracking service supplies a fresh identifier. */
export function keywordReport(
  placement: 'keyword_hotspot' | 'yahoo_native',
  url: string | undefined,
  keyword: string,
  tracking: Tracking,
): AdClickReport {
  return {
    placement,
    url,
    keyword,
    collection_id: tracking.collectionId,
    notification_id: tracking.notificationId,
    segment_id: tracking.segmentId,
  };
}
