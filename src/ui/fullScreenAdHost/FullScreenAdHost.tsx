import type { FullScreenAdSlot } from '../../platform/adSdk/fullScreenAdSlot';

// The native SDK draws its full-screen ads itself.
export function FullScreenAdHost(_props: { slot: FullScreenAdSlot }) {
  return null;
}
