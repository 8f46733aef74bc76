import { buildSettings, storageKeys } from '../config';
import { storage } from '../platform';
import { recordFailure } from './recordFailure';
import { sendReport } from './sendReport';

/** Sends a profile update with the given named text properties; never fails towards the caller. */
export async function saveUserData(properties: Record<string, string>): Promise<void> {
  try {
    const subscriptionId = await storage.getItem(storageKeys.subscriptionId);
    await sendReport(`${buildSettings.SERVICE_URL}/api/ctl/stream/userprofile/modify`, {
      subscription_id: subscriptionId,
      internal_properties: properties,
    });
  } catch (error) {
    recordFailure(error);
  }
}
