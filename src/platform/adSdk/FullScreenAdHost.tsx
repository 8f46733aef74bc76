import type { FullScreenAdSlot } from './fullScreenAdSlot';

// The native SDK draws its full-screen ads itself.
export function FullScreenAdHost(_props: { slot: FullScreenAdSlot }) {
  return null;
}
