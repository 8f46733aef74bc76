import { registerClick } from '../services/registerClick';
import { registerImpression } from '../services/registerImpression';
import type { AdStatus } from './adStatus';

/** What ad code fills in an impression report; the tracking service adds the rest. */
export interface AdImpressionReport {
  impression_id?: string;
  placement: string;
  url?: string;
  event_type?: AdStatus;
  keyword?: string;
  collection_id?: string;
  notification_id?: string;
  segment_id?: string;
}

/** A click report: the impression's fields without a status. */
export type AdClickReport = Omit<AdImpressionReport, 'event_type'>;

// Ad code never waits for delivery, and a report that fails changes no ad state.
export function reportAdImpression(report: AdImpressionReport): void {
  void registerImpression(report);
}

export function reportAdClick(report: AdClickReport): void {
  void registerClick(report);
}
