/*
 * Wraps a screen so that it gets its store values and store actions as plain props. On mount it
 * writes the campaign values of the route's parameters to the store; on each render it reads the
 * selected values and hands them down with the caller's own props. An action the screen calls
 * changes the store, and the change returns to it as new props.
 */
import { useEffect, useEffectEvent, useMemo, useState, type ComponentType } from 'react';
import {
  selectCollectionId,
  selectCurrentPage,
  selectDaysOut,
  selectInternetConnected,
  selectInterstitialImpressionId,
  selectInterstitialStatus,
  selectLocation,
  selectNotificationId,
  selectOnboardingShown,
  selectReviewSeen,
  selectRewardedImpressionId,
  selectRewardedStatus,
  selectSegmentId,
  selectUpdateStatus,
  selectWakescreenEnabled,
  selectYahooNatives,
} from '../state/selectors';
import { useActions, useStoreValue } from '../state/hooks';
import type {
  Interstitial,
  InterstitialAdEvent,
  KeywordRecord,
  Location,
  Review,
  Rewarded,
  RewardedAdEvent,
  Tracking,
  UpdateStatus,
} from '../state/types';
import { createLogger } from '../services/logger';
import { textParam } from './linkParams';
import type { LinkParams } from './navigationTypes';

const log = createLogger('navigation');

/** The store values and actions that a wrapped screen receives. */
export interface DeeplinkProps {
  collectionId: string | undefined;
  notificationId: string | undefined;
  segmentId: string | undefined;
  daysOut: number | undefined;
  currentPage: string | undefined;
  interstitialAdEvent: InterstitialAdEvent | undefined;
  interstitialImpressionId: string | undefined;
  rewardedAdEvent: RewardedAdEvent | undefined;
  rewardedImpressionId: string | undefined;
  onboardingShown: boolean;
  reviewSeen: boolean | undefined;
  wakescreenEnabled: boolean | undefined;
  location: Location | undefined;
  internetConnected: boolean | undefined;
  updateStatus: UpdateStatus;
  yahooNatives: KeywordRecord[];
  setTrackingValues(values: Tracking): void;
  setInterstitialValues(values: Interstitial): void;
  setRewardedValues(values: Rewarded): void;
  setOnboardingValues(onboardingShown: boolean): void;
  setReviewValues(values: Review): void;
  setIAUValues(values: { status: UpdateStatus }): void;
  setYahooNativeValues(values: { ads: KeywordRecord[] }): void;
}

/**
 * Both levels are optional, so a screen drawn without a route still mounts; its three campaign
 * values are then undefined.
 */
interface RouteProps {
  route?: { params?: LinkParams };
}

/**
 * Gives a screen the store values and actions it needs, kept current, and records the campaign
 * values of the link that opened it.
 */
export function withDeeplink<P extends DeeplinkProps>(Screen: ComponentType<P>) {
  // Callers pass the screen's own props and perhaps a route; the injected ones are left out of the
  // type. Each call of withDeeplink makes a new component type, so wrap a screen once at module
  // level: wrapping during a render would remount the screen and record its campaign again.
  function WithDeeplink(props: Omit<P, keyof DeeplinkProps> & RouteProps) {
    // The initializer runs as the component mounts and not on later renders, which keeps the
    // message from repeating; the state itself is not used.
    useState(() => log.debug('-------- constructing HOC'));
    const bound = useActions();
    const params = props.route?.params;

    // An effect event reads the current params without making them a dependency of the effect
    // below, so new parameters on a mounted screen record nothing. textParam reduces a repeated
    // name to its first value: cid ['12', '13'] is recorded as '12'.
    const recordCampaign = useEffectEvent(() =>
      bound.setTrackingValues({
        collectionId: textParam(params, 'cid'),
        notificationId: textParam(params, 'notifid'),
        segmentId: textParam(params, 'sid'),
      }),
    );
    // Recorded once, when the screen is first shown.
    useEffect(() => recordCampaign(), []);

    // The screens are given these actions and no others.
    const actions = useMemo(
      () => ({
        setTrackingValues: bound.setTrackingValues,
        setInterstitialValues: bound.setInterstitialValues,
        setRewardedValues: bound.setRewardedValues,
        setOnboardingValues: bound.setOnboardingValues,
        setReviewValues: bound.setReviewValues,
        setIAUValues: bound.setIAUValues,
        setYahooNativeValues: bound.setYahooNativeValues,
      }),
      [bound],
    );

    // Each entry is a hook call, so none may be made conditional or moved behind an early return.
    const values = {
      collectionId: useStoreValue(selectCollectionId),
      notificationId: useStoreValue(selectNotificationId),
      segmentId: useStoreValue(selectSegmentId),
      daysOut: useStoreValue(selectDaysOut),
      currentPage: useStoreValue(selectCurrentPage),
      interstitialAdEvent: useStoreValue(selectInterstitialStatus),
      interstitialImpressionId: useStoreValue(selectInterstitialImpressionId),
      rewardedAdEvent: useStoreValue(selectRewardedStatus),
      rewardedImpressionId: useStoreValue(selectRewardedImpressionId),
      onboardingShown: useStoreValue(selectOnboardingShown),
      reviewSeen: useStoreValue(selectReviewSeen),
      wakescreenEnabled: useStoreValue(selectWakescreenEnabled),
      location: useStoreValue(selectLocation),
      internetConnected: useStoreValue(selectInternetConnected),
      updateStatus: useStoreValue(selectUpdateStatus),
      yahooNatives: useStoreValue(selectYahooNatives),
    };

    // Later spreads win: a caller's prop that shares a name with a store value or action is
    // replaced by it. The route stays among the props, so the screen can read its parameters too.
    // The cast is needed because TypeScript cannot prove that the merged object is a P.
    const screenProps = { ...props, ...values, ...actions } as unknown as P;
    return <Screen {...screenProps} />;
  }
  // Names the wrapper after its screen in React's developer tools, as in withDeeplink(Probe).
  WithDeeplink.displayName = `withDeeplink(${Screen.displayName ?? Screen.name})`;
  return WithDeeplink;
}
