import type { TrackingFields } from './buildTrackingReport';
import { sendTrackingReport } from './sendTrackingReport';

export type { TrackingFields } from './buildTrackingReport';

/** Reports an impression; finishes when the report was sent or given up, and never fails. */
export function registerImpression(fields: TrackingFields = {}): Promise<void> {
  return sendTrackingReport('/impression', fields);
}
