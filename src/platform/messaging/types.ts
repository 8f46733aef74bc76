/** The data member of a push that carries the app link it opens ("vellora://main/ID?cid=..."). */
export const PUSH_LINK_KEY = 'link';

/** The reader's answer to the notifications prompt. */
export type NotificationPermission = 'granted' | 'denied';

export interface Messaging {
  /** The device's push registration token; rejects when none can be had. */
  getToken(): Promise<string>;
  /**
   * Asks the reader to let the app show notifications, where the system asks for it; null where it
   * does not (notifications are on until the reader turns them off), so there is no answer to keep.
   */
  requestPermission(): Promise<NotificationPermission | null>;
  /**
   * Shows the pushes that arrive while the app is on screen, as the system shows those that arrive
   * while it is not; returns the stop.
   */
  showForegroundMessages(): () => void;
}
