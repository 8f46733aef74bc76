import { buildSettings, fixedAddresses, storageKeys } from '../config';
import { connectivity, device, messaging, storage } from '../platform';
import type { Store } from '../state';
import { getDeviceId } from './getDeviceId';
import { localDateText } from './localDateText';
import { runRetention } from './runRetention';
import { sendReport } from './sendReport';

/** The two registration requests, in their order, each with the key that keeps the token it was delivered under. */
const REGISTRATIONS = [
  { path: '/api/ctl/stream/push/subscriber', deliveredKey: storageKeys.subscriberDelivered },
  {
    path: '/api/ctl/stream/push/snowflake_subscriber',
    deliveredKey: storageKeys.snowflakeSubscriberDelivered,
  },
] as const;

/**
 * Registers the device with the push subscriber service, once per installation, and starts the
 * retention run. Fails when a platform read fails, so that the next start tries again.
 */
export async function saveSubscriptionInfo(store: Store, referrer?: string): Promise<void> {
  const installId = await getDeviceId(referrer);
  const utmSource = referrer || (await device.getInstallReferrer());
  const userAgent = await device.getUserAgent();
  const versionName = device.getVersion();
  const token = await messaging.getToken();
  const allowDate = localDateText();
  void runRetention(store);

  const { ipAddress } = await connectivity.current();
  const properties = { allow_date: allowDate, utm_source: utmSource, ip: ipAddress };
  const subscriber = {
    subscription_id: token,
    install_id: installId,
    domain: buildSettings.DOMAIN_NAME,
    application_id: buildSettings.INTERNAL_APPLICATION_ID,
    url: fixedAddresses.FCM_SEND_PREFIX + token,
    utm_source: utmSource,
    user_agent: userAgent,
    application_version_id: versionName,
    status_id: 1,
    domain_id: buildSettings.DOMAIN_ID,
    ip_address: ipAddress,
    internal_properties: JSON.stringify(properties),
  };

  if (await storage.getItem(storageKeys.subscriptionId)) return;
  const base = buildSettings.SERVICE_URL;
  let delivered = true;
  for (const { path, deliveredKey } of REGISTRATIONS) {
    // Each request is remembered once delivered, so a later start sends only what is missing.
    if ((await storage.getItem(deliveredKey)) === token) continue;
    if (await sendReport(base + path, subscriber)) await storage.setItem(deliveredKey, token);
    else delivered = false;
  }
  // Only a delivered registration is remembered; otherwise the next start registers again.
  if (delivered) await storage.setItem(storageKeys.subscriptionId, token);
}
