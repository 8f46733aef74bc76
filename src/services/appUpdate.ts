import { device, inAppUpdate, type UpdateStatusReport } from '../platform';
import { registerClick } from './registerClick';
import { registerImpression } from './registerImpression';
import { createLogger } from './logger';
import { setIAUValues } from '../state/actions';
import type { Store } from '../state/createStore';
import { updateStatusRecord } from './updateStatusRecord';

const log = createLogger('update');

/** The campaign values the update reports carry (the Home screen's own). */
export interface UpdateContext {
  collectionId?: string;
  notificationId?: string;
  segmentId?: string;
}

const PLACEMENT = 'in-app-update';

let currentVersion: string | undefined;
// The build number is read once per run, on first use, after the platform is installed.
const buildNumber = () => (currentVersion ??= device.getBuildNumber());

const trackingFields = (context: UpdateContext) => ({
  placement: PLACEMENT,
  collection_id: context.collectionId,
  notification_id: context.notificationId,
  segment_id: context.segmentId,
});

/** Each report of the update service replaces the `updateStatus` slice. */
export function onUpdateStatus(store: Store, report: UpdateStatusReport): void {
  store.dispatch(setIAUValues({ status: updateStatusRecord(report) }));
}

// One listener per store, so that the install removes the very one the start added.
const listeners = new WeakMap<Store, (report: UpdateStatusReport) => void>();
function statusListener(store: Store): (report: UpdateStatusReport) => void {
  let listener = listeners.get(store);
  if (!listener) {
    listener = (report) => onUpdateStatus(store, report);
    listeners.set(store, listener);
  }
  return listener;
}

/** Asks the service whether this build should be updated; when it should, starts the update. */
export async function checkAppUpdateAvailable(store: Store, context: UpdateContext): Promise<boolean> {
  let shouldUpdate: boolean;
  try {
    shouldUpdate = await inAppUpdate.checkNeedsUpdate(buildNumber());
  } catch (error) {
    log.debug('Update check failed', error);
    return false;
  }
  if (shouldUpdate) void startUpdate(store, context);
  return shouldUpdate;
}

/** Listens to the update's progress, then starts the flexible update; reports it once accepted. */
export async function startUpdate(store: Store, context: UpdateContext): Promise<void> {
  inAppUpdate.addStatusListener(statusListener(store));
  try {
    await inAppUpdate.startFlexibleUpdate();
  } catch (error) {
    log.debug('Update start refused', error);
    return;
  }
  await registerImpression(trackingFields(context));
}

/** Reports the click, then installs the downloaded update (which restarts the app). */
export async function installUpdate(store: Store, context: UpdateContext): Promise<void> {
  // The click goes out before the install, which ends this run of the app.
  await registerClick(trackingFields(context));
  try {
    await inAppUpdate.installUpdate();
  } catch (error) {
    log.debug('Update install failed', error);
  }
  inAppUpdate.removeStatusListener(statusListener(store));
}
