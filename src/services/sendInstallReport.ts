/*
 * Gathers the device description, referrer, Kochava id and IP address one after another and sends
 * them with the given install id; a read that fails rejects before anything is sent.
 */
import { buildSettings } from '../config';
import { connectivity, device, kochava } from '../platform';
import { describeDevice } from './describeDevice';
import { sendReport } from './sendReport';

/** Reports a new installation to the event-tracking service; finishes when the send is over. */
export async function sendInstallReport(installId: string, referrer?: string): Promise<void> {
  const deviceDescription = await describeDevice();
  // An empty referrer counts as missing, and unlike in saveSubscriptionInfo a build default comes
  // last.
  const utmSource = referrer || (await device.getInstallReferrer()) || buildSettings.DEFAULT_UTM_SOURCE;
  const kochavaId = await kochava.getDeviceId();
  const { ipAddress } = await connectivity.current();
  await sendReport(`${buildSettings.FIREHOSE_BASE_URL}/install`, {
    install_id: installId,
    application_id: buildSettings.INTERNAL_APPLICATION_ID,
    device: deviceDescription,
    utm_source: utmSource,
    kochava_id: kochavaId,
    ip_address: ipAddress,
  });
}
