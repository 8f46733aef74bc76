import type { HttpClient } from '../http/types';
import type { FullScreenAdSlot } from './fullScreenAdSlot';

// What both variants are created with; the native one has no use for it yet.
export interface AdSdkSettings {
  /** Base address of the ad server ("/ads" in the sandbox build). */
  serverUrl: string;
  http: HttpClient;
  /** Where full-screen ads are drawn: the slot the app's FullScreenAdHost draws. */
  slot: FullScreenAdSlot;
}
