import SpInAppUpdates, { IAUUpdateKind, type StatusUpdateEvent } from 'sp-react-native-in-app-updates';
import type { InAppUpdate, InAppUpdateSettings, UpdateStatusListener } from './types';

// Google Play's in-app updates (Play Core) on the phone; the web stand-in's address has no use here.
export function createInAppUpdate(_settings: InAppUpdateSettings): InAppUpdate {
  // One client for the run, made at start and quiet (the library's debug lines are off).
  const updates = new SpInAppUpdates(false);
  // The library tells listeners apart by identity: each of the app's has one forwarder.
  const forwarders = new Map<UpdateStatusListener, (event: StatusUpdateEvent) => void>();
  return {
    async checkNeedsUpdate(currentVersion) {
      // Play answers with the version code on offer, which the library compares with this build's.
      const answer = await updates.checkNeedsUpdate({ curVersion: currentVersion });
      return answer.shouldUpdate;
    },
    startFlexibleUpdate: () => updates.startUpdate({ updateType: IAUUpdateKind.FLEXIBLE }),
    addStatusListener(listener) {
      let forwarder = forwarders.get(listener);
      if (!forwarder) {
        forwarder = ({ status, bytesDownloaded, totalBytesToDownload }) =>
          listener({ status, bytesDownloaded, totalBytesToDownload });
        forwarders.set(listener, forwarder);
      }
      updates.addStatusUpdateListener(forwarder);
    },
    removeStatusListener(listener) {
      const forwarder = forwarders.get(listener);
      if (!forwarder) return;
      forwarders.delete(listener);
      updates.removeStatusUpdateListener(forwarder);
    },
    // Play restarts the app into the downloaded update; the call itself answers nothing.
    installUpdate: async () => updates.installUpdate(),
  };
}
