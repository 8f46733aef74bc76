import type { TrackingFields } from './buildTrackingReport';
import { sendTrackingReport } from './sendTrackingReport';

/** Reports a click; finishes when the report was sent or given up, and never fails. */
export function registerClick(fields: TrackingFields = {}): Promise<void> {
  return sendTrackingReport('/click', fields);
}
