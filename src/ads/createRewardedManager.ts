/*
 * Turns the SDK's rewarded ad events into store updates and impression reports, and shows an ad
 * once it has loaded. A load makes a new identifier, reports REQUESTED, stores the identifier with
 * LOADING and then calls the SDK. Later events come back through `onEvent`, which takes the
 * identifier and tracking context from a copy refreshed on store changes. The host must subscribe
 * before loading, or the events of that load are missed.
 */
import { buildSettings } from '../config';
import { adSdk, uuid } from '../platform';
import { createLogger } from '../services/logger';
import { setRewardedValues, type AppState, type RewardedAdEvent, type Store } from '../state';
import { reportAdImpression } from './adReports';
import { adStatus } from './adStatus';
import { trackingContext, type TrackingContext } from './trackingContext';

const log = createLogger('rewarded');

export const REWARD_NAME = 'Coins';
export const REWARD_AMOUNT = 50;
export const REWARD_USER_ID = 'myuserId';

export interface RewardedManager {
  initiateFreestarRewarded(): void;
  /**
   * Resolves once the SDK has been asked for the ad, not when the ad has loaded; the outcome
   * arrives as an event.
   */
  loadFreestarRewarded(): Promise<void>;
}

/** What each SDK event sets, and whether its report carries the tracking identifiers. */
const handled: Record<string, { status: RewardedAdEvent; identifiers: boolean }> = {
  onRewardedLoaded: { status: adStatus.LOADED, identifiers: false },
  onRewardedFailed: { status: adStatus.FAILED_TO_LOAD, identifiers: false },
  onRewardedShown: { status: adStatus.SHOWN, identifiers: true },
  onRewardedShowFailed: { status: adStatus.SHOW_FAILED, identifiers: true },
  onRewardedCompleted: { status: adStatus.REWARDED, identifiers: true },
  onRewardedDismissed: { status: adStatus.CLOSED, identifiers: false },
};

interface Copied {
  impressionId: string | undefined;
  context: TrackingContext;
}

const copyOf = (state: AppState): Copied => ({
  impressionId: state.rewarded.impressionId || undefined,
  context: trackingContext(state.tracking),
});

/** The rewarded manager: one placement, shown as soon as it has loaded. */
export interface RewardedManagerOptions {
  store: Store;
  /** The build's rewarded placement unless given. */
  placement?: string;
  /** The code passed with every show; the build's unless given. */
  rewardCode?: string;
}

export function createRewardedManager({
  store,
  placement: rewardedPlacement = buildSettings.REWARDED_PLACEMENT,
  rewardCode = buildSettings.REWARD_CODE,
}: RewardedManagerOptions): RewardedManager {
  // Taken once by hand because the subscription below runs only on later changes.
  let copied = copyOf(store.getState());
  store.subscribe(() => {
    copied = copyOf(store.getState());
  });
  const placement = () => rewardedPlacement;

  function onEvent(event: string) {
    // The own-property check keeps inherited names such as `toString` from passing as events.
    const known = Object.hasOwn(handled, event) ? handled[event] : undefined;
    if (!known) {
      log.debug('unknown event');
      return;
    }
    // The status is set before the report goes out, so code that reads the store during the report
    // finds the new status.
    store.dispatch(setRewardedValues({ rewardedAdEvent: known.status }));
    const { url, ...identifiers } = copied.context;
    reportAdImpression({
      impression_id: copied.impressionId,
      placement: placement(),
      url,
      event_type: known.status,
      ...(known.identifiers ? identifiers : {}),
    });
    if (event === 'onRewardedLoaded') {
      adSdk.showRewardAd(placement(), REWARD_NAME, REWARD_AMOUNT, REWARD_USER_ID, rewardCode);
    }
  }

  return {
    initiateFreestarRewarded() {
      adSdk.subscribeToRewardCallbacks((event) => onEvent(event));
    },
    async loadFreestarRewarded() {
      // As for interstitials, the status turns "LOADING" just after the call.
      const impressionId = await Promise.resolve(uuid.randomUUID());
      reportAdImpression({
        impression_id: impressionId,
        placement: placement(),
        ...copied.context,
        event_type: adStatus.REQUESTED,
      });
      // Must come before the SDK call: an event arriving during that call would otherwise be
      // reported under the previous identifier, and its status then overwritten with LOADING.
      store.dispatch(setRewardedValues({ rewardedAdEvent: adStatus.LOADING, impressionId }));
      adSdk.loadRewardAd(placement());
    },
  };
}
