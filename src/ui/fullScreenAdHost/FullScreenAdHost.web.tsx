/*
 * Draws the ad held in the slot through a portal into a separate window element outside the app's
 * tree. The slot decides whether an ad is up: filling it puts the window on the page and makes the
 * rest inert, clearing it undoes both. Updates to a running ad, such as the countdown, redraw the
 * contents and leave the window in place. Taps and closes go straight to the ad's own callbacks,
 * and nothing here empties the slot.
 */
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FullScreenAd, FullScreenAdSlot } from '../../platform/adSdk/fullScreenAdSlot';
import { createFullScreenAdWindow } from './fullScreenAdWindow.web';

/**
 * With 2 seconds left this reads "Reward in 2 s"; at 0, or when no time is given, it reads "Reward
 * earned: 50 Coins" for a reward of "50 Coins". The polite live region lets a screen reader speak
 * the change without interrupting.
 */
function RewardStatus({ ad }: { ad: FullScreenAd }) {
  const left = ad.secondsLeft ?? 0;
  return (
    <Text style={styles.reward} testID="fullscreen-ad-countdown" aria-live="polite">
      {left > 0 ? `Reward in ${left} s` : `Reward earned: ${ad.reward ?? ''}`}
    </Text>
  );
}

/**
 * Draws the web stand-in SDK's interstitial and rewarded ads in a window of their own above
 * everything the app draws, its dialogs and alerts included.
 */
export function FullScreenAdHost({ slot }: { slot: FullScreenAdSlot }) {
  const ad = useSyncExternalStore(slot.subscribe, slot.snapshot, slot.snapshot);
  // Made off the page; the portal draws the ad into it, and it is on the page before that is painted.
  const [adWindow] = useState(() => createFullScreenAdWindow());
  // The effect depends on this flag and not on the ad, because a countdown update may bring a new
  // ad object; with the ad as dependency each tick would take the window off the page and put it
  // back.
  const open = ad !== null;
  // Opening returns the function that closes, which React keeps as the cleanup. It runs when the
  // slot empties and also when the host unmounts with an ad still up, so the app does not stay
  // inert.
  useLayoutEffect(() => (open ? adWindow.open() : undefined), [adWindow, open]);
  if (!ad) return null;
  return createPortal(<FullScreenAdView ad={ad} />, adWindow.element);
}

/**
 * The creative is a button only if the ad has a tap handler; otherwise it is a plain view with the
 * same look and test id, and no press is announced or reported.
 */
function FullScreenAdView({ ad }: { ad: FullScreenAd }) {
  const { creative } = ad;
  const label = ad.format === 'rewarded' ? 'Test rewarded ad' : 'Test interstitial ad';
  const body = (
    <>
      <Text style={styles.badge}>TEST AD</Text>
      <Text style={styles.headline}>{creative.headline}</Text>
      <Text style={styles.advertiser}>{creative.advertiser}</Text>
      <Text style={styles.note}>
        Sandbox creative · {ad.placement} · {creative.adId}
      </Text>
    </>
  );
  // The creative's own size, held back by the percentage limits in the style: a height of 480 on a
  // backdrop 500 high is cut to 80%, which is 400.
  const box = [styles.creative, { width: creative.width, height: creative.height }];
  return (
    <View style={styles.backdrop} role="dialog" aria-modal aria-label={label} testID="fullscreen-ad">
      <View style={styles.bar}>
        <Text style={styles.barLabel}>{label}</Text>
        {ad.format === 'rewarded' ? <RewardStatus ad={ad} /> : null}
        <Pressable
          role="button"
          aria-label="Close ad"
          testID="fullscreen-ad-close"
          style={styles.close}
          onPress={ad.onClose}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      {ad.onTap ? (
        // Named by what it shows, so that the spoken name contains the visible text.
        <Pressable role="button" testID="fullscreen-ad-creative" style={box} onPress={ad.onTap}>
          {body}
        </Pressable>
      ) : (
        <View style={box} testID="fullscreen-ad-creative">
          {body}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#111',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  barLabel: { color: '#fff', fontSize: 13, flex: 1 },
  reward: { color: '#FFD54F', fontSize: 13, marginRight: 12 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 20 },
  creative: {
    maxWidth: '92%',
    maxHeight: '80%',
    backgroundColor: '#FFF8E1',
    borderColor: '#F9A825',
    borderWidth: 2,
    padding: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badge: {
    backgroundColor: '#F9A825',
    color: '#000',
    fontWeight: 'bold',
    fontSize: 14,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 16,
  },
  headline: { fontSize: 22, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  advertiser: { fontSize: 14, color: '#666', marginTop: 8 },
  note: { fontSize: 11, color: '#666', marginTop: 24, textAlign: 'center' },
});
