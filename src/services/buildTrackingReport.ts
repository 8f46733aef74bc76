import { buildSettings } from '../config';
import { device, remoteConfig, uuid } from '../platform';
import { describeDevice } from './describeDevice';
import { getDeviceId } from './getDeviceId';

/** What a caller may say about an impression or click; every member is optional. */
export interface TrackingFields {
  impression_id?: string;
  placement?: string;
  title?: string;
  keyword?: string;
  body?: string;
  url?: string;
  event_type?: string;
  collection_id?: string;
  notification_id?: string;
  segment_id?: string;
}

/** The body of an impression or click report; absent members drop out of the JSON text. */
export async function buildTrackingReport(fields: TrackingFields) {
  const deviceDescription = await describeDevice();
  const installId = await getDeviceId();
  const ipAddress = await device.getIpAddress();
  const impressionId = fields.impression_id || uuid.randomUUID();
  const versionName = device.getVersion();
  const testName = remoteConfig.getString('test_name');
  const variant = remoteConfig.getString('wakescreen_content_layout_type');
  return {
    impression_id: impressionId,
    application_id: buildSettings.INTERNAL_APPLICATION_ID,
    install_id: installId,
    device: deviceDescription,
    ip_address: ipAddress,
    title: fields.title,
    keyword: fields.keyword,
    body: fields.body,
    application_version_id: versionName,
    placement: fields.placement,
    url: fields.url,
    event_type: fields.event_type,
    collection_id: fields.collection_id,
    notification_id: fields.notification_id,
    segment_id: fields.segment_id,
    test_name: testName,
    variant,
  };
}
