import type { ViewCreative } from './viewAds';

export interface FullScreenAd {
  id: number;
  format: 'interstitial' | 'rewarded';
  placement: string;
  creative: ViewCreative;
  /** Rewarded only: seconds left until the reward is earned, 0 once it is. */
  secondsLeft?: number;
  /** Rewarded only: what the reader earns, e.g. "50 Coins". */
  reward?: string;
  /** Interstitials only: a tap on the creative. */
  onTap?: () => void;
  onClose: () => void;
}

type Listener = () => void;

/** The one full-screen ad the web stand-in has on screen, drawn by the app's FullScreenAdHost. */
export function createFullScreenAdSlot() {
  let current: FullScreenAd | null = null;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());
  return {
    show(ad: FullScreenAd) {
      current = ad;
      emit();
    },
    update(id: number, patch: Partial<Pick<FullScreenAd, 'secondsLeft'>>) {
      if (current?.id !== id) return;
      current = { ...current, ...patch };
      emit();
    },
    clear(id: number) {
      if (current?.id !== id) return;
      current = null;
      emit();
    },
    snapshot: (): FullScreenAd | null => current,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type FullScreenAdSlot = ReturnType<typeof createFullScreenAdSlot>;
