import { createAlertQueue, type AlertQueue } from './alerts/alertQueue';
import { createFullScreenAdSlot, type FullScreenAdSlot } from './adSdk/fullScreenAdSlot';

/**
 * What the app draws above its screens for platform services that cannot draw themselves (a
 * browser's alerts and the web stand-in's full-screen ads); on the phone the system draws them and
 * both stay empty.
 */
export interface Overlays {
  alerts: AlertQueue;
  fullScreenAd: FullScreenAdSlot;
}

export function createOverlays(): Overlays {
  return { alerts: createAlertQueue(), fullScreenAd: createFullScreenAdSlot() };
}
