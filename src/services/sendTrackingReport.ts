import { buildSettings } from '../config';
import { buildTrackingReport, type TrackingFields } from './buildTrackingReport';
import { recordFailure } from './recordFailure';
import { sendReport } from './sendReport';

/** Sends a tracking report to a path of the event-tracking service; never fails towards the caller. */
export async function sendTrackingReport(
  path: '/impression' | '/click',
  fields: TrackingFields,
): Promise<void> {
  try {
    const report = await buildTrackingReport(fields);
    await sendReport(`${buildSettings.FIREHOSE_BASE_URL}${path}`, report);
  } catch (error) {
    recordFailure(error);
  }
}
