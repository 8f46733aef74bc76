/*
 * Runs an interstitial from request to close: it asks the ad SDK for an ad, shows it once loaded,
 * and turns SDK events into store statuses, reports and analytics events. A load takes a new
 * identifier, reports the request and consults the frequency cap before calling the SDK; the
 * outcome arrives later through onEvent. Between those steps the request lives in the store, and
 * event reports read its identifier and tracking context from a copy renewed on each store change.
 * initiateFreestarInterstitial has to run first, since it makes the subscription that delivers the
 * events.
 */
import { storageKeys } from '../config';
import {
  adSdk,
  facebookAppEvents,
  firebaseAnalytics,
  kochava,
  remoteConfig,
  storage,
  uuid,
} from '../platform';
import { createLogger } from '../services/logger';
import { logEvent } from '../services/logEvent';
import { recordFailure } from '../services/recordFailure';
import { onboardingDone } from '../services/storedOnboarding';
import { setInterstitialValues, setTrackingValues, type AppState, type Store } from '../state';
import { reportAdClick, reportAdImpression } from './adReports';
import { adStatus } from './adStatus';
import { breakoutPlacement } from './breakoutPlacement';
import { createFallbackTimers } from './createFallbackTimers';
import { createFrequencyCheck } from './createFrequencyCheck';
import {
  inAppAdClickEvent,
  interstitialDismissedEvent,
  interstitialShownEvent,
  welcomeInterstitialClickEvent,
} from './interstitialAnalytics';
import { placementText } from './placementText';
import { trackingContext, type TrackingContext } from './trackingContext';

const log = createLogger('interstitial');

/**
 * Three minutes. It also replaces a remote value of 0, so the cap cannot be switched off that way.
 */
export const DEFAULT_FREQUENCY_CAP_MS = 180_000;
/**
 * Counted from the loaded event whether or not the show goes ahead, so hosts waiting on a loaded
 * ad are released even when the cap refuses the show.
 */
export const LOADED_FALLBACK_MS = 5000;

export interface InterstitialManager {
  initiateFreestarInterstitial(): Promise<void>;
  loadFreestarInterstitial(placement: string): Promise<void>;
  showFreestarInterstitial(placement: string): Promise<void>;
}

interface Copied {
  impressionId: string | undefined;
  context: TrackingContext;
  ageGroup: number | undefined;
}

const copyOf = (state: AppState): Copied => ({
  impressionId: state.interstitial.impressionId || undefined,
  context: trackingContext(state.tracking),
  ageGroup: state.tracking.ageGroup,
});

// Direct sends are fire-and-forget like the reports: a failure is recorded and changes nothing.
const sent = (sending: Promise<void>) => sending.catch(recordFailure);

/**
 * The interstitial manager. The frequency cap and the show time-out are read once, here: values
 * fetched while the app runs take effect at the next start.
 */
export function createInterstitialManager({
  store,
  now = Date.now,
}: {
  store: Store;
  now?: () => number;
}): InterstitialManager {
  const frequencyCapMs = remoteConfig.getNumber('interstitial_frequency_cap') || DEFAULT_FREQUENCY_CAP_MS;
  // There is no default here: at 0 no show timer is started, and the loaded fallback alone limits
  // the wait.
  const showTimeoutMs = remoteConfig.getNumber('interstitial_timeout');
  const frequencyAllows = createFrequencyCheck(frequencyCapMs, now);
  const timers = createFallbackTimers();
  // Replaced as a whole on each store change, so a report sent after an await uses the state of
  // that moment, not of the event that led to it.
  let copied = copyOf(store.getState());
  store.subscribe(() => {
    copied = copyOf(store.getState());
  });

  const setStatus = (interstitialAdEvent: 'LOADING' | 'LOADED' | 'SHOWN' | 'CLOSED' | 'FAILED_TO_LOAD') =>
    store.dispatch(setInterstitialValues({ interstitialAdEvent }));
  // Sets the status without a report; callers that need one send it themselves.
  const failWait = () => setStatus(adStatus.FAILED_TO_LOAD);
  const isWelcome = (placement: string) =>
    placement === remoteConfig.getString('welcome_interstitial_placement');

  async function loadFreestarInterstitial(placement: string) {
    // The identifier comes a moment later: hosts see "LOADING" just after the call, not within it.
    const impressionId = await Promise.resolve(uuid.randomUUID());
    // Uses the local identifier, as the store receives it only in the dispatch below. The cap
    // report further down does the same and so matches its own request even if another load has
    // begun meanwhile.
    reportAdImpression({
      impression_id: impressionId,
      placement,
      ...copied.context,
      event_type: adStatus.REQUESTED,
    });
    store.dispatch(setInterstitialValues({ impressionId, interstitialAdEvent: adStatus.LOADING }));
    if (await frequencyAllows()) {
      adSdk.loadInterstitialAd(placement);
      return;
    }
    reportAdImpression({
      impression_id: impressionId,
      placement,
      ...copied.context,
      event_type: adStatus.FREQUENCY_CAP_HIT,
    });
    failWait();
  }

  async function showFreestarInterstitial(placement: string) {
    // A refusal leaves the status at LOADED; the timer started by the loaded event ends the wait.
    if (!(await frequencyAllows())) return;
    // Started before the SDK call, so the timer is already pending when the shown or failed event
    // comes to cancel it.
    if (showTimeoutMs > 0) timers.start(showTimeoutMs, failWait);
    adSdk.showInterstitialAd(placement);
  }

  async function onShown(placement: string) {
    // Comes before the first await; a timer expiring during the storage write would otherwise turn
    // SHOWN into FAILED_TO_LOAD.
    timers.cancelAll();
    setStatus(adStatus.SHOWN);
    try {
      await storage.setItem(storageKeys.lastInterstitialShownTime, String(now()));
    } catch (error) {
      // The ad is on screen all the same: its report and events still go out.
      recordFailure(error);
    }
    reportAdImpression({
      impression_id: copied.impressionId,
      placement,
      ...copied.context,
      event_type: adStatus.SHOWN,
    });
    const welcome = isWelcome(placement);
    await logEvent(interstitialShownEvent(placement, welcome));
    if (welcome) await sent(facebookAppEvents.logEvent('fb_mobile_level_achieved', { fb_level: 2 }));
  }

  async function onClicked(placement: string) {
    // Reported before any await, so the click goes under the identifier current at the tap. The
    // analytics events then go out one at a time, and a failed direct send is recorded without
    // stopping the next.
    reportAdClick({ impression_id: copied.impressionId, placement, ...copied.context });
    await logEvent(inAppAdClickEvent(placement));
    const details = placementText(placement);
    if (isWelcome(placement)) {
      await sent(
        firebaseAnalytics.logEvent('welcome_interstitial_click', {
          placement,
          value: remoteConfig.getNumber('welcome_interstitial_click_value'),
          currency: 'USD',
        }),
      );
      await sent(kochava.sendEvent('Welcome Interstitial Click', details));
      await logEvent(welcomeInterstitialClickEvent(placement));
    } else {
      await sent(
        firebaseAnalytics.logEvent('interstitial_click', {
          placement,
          value: remoteConfig.getNumber('interstitial_click_value'),
          currency: 'USD',
        }),
      );
      await sent(kochava.sendEvent('Interstitial Click', details));
    }
    await sent(facebookAppEvents.logEvent('in_app_ad_click'));
    await sent(facebookAppEvents.logEvent('AdClick', { ad_type: 'in_app_ad_click' }));
  }

  function onEvent(event: string, placement: string) {
    switch (event) {
      case 'onInterstitialLoaded':
        // The show's frequency check answers later, so the steps below come before the ad is shown.
        void showFreestarInterstitial(placement);
        setStatus(adStatus.LOADED);
        reportAdImpression({
          impression_id: copied.impressionId,
          placement,
          ...copied.context,
          event_type: adStatus.LOADED,
        });
        timers.start(LOADED_FALLBACK_MS, failWait);
        return;
      case 'onInterstitialShown':
        void onShown(placement);
        return;
      case 'onInterstitialClicked':
        void onClicked(placement);
        return;
      case 'onInterstitialFailed':
        timers.cancelAll();
        failWait();
        reportAdImpression({
          impression_id: copied.impressionId,
          placement,
          event_type: adStatus.FAILED_TO_LOAD,
        });
        return;
      case 'onInterstitialDismissed':
        reportAdImpression({
          impression_id: copied.impressionId,
          placement,
          ...copied.context,
          event_type: adStatus.CLOSED,
        });
        setStatus(adStatus.CLOSED);
        void logEvent(interstitialDismissedEvent(placement, isWelcome(placement)));
        return;
      default:
        log.debug('Freestar interstitial unknown event');
    }
  }

  async function initiateFreestarInterstitial() {
    // Subscribes before the checks below, because ads loaded later in the run need the events even
    // when no start-up ad is requested.
    adSdk.subscribeToInterstitialCallbacks(onEvent);
    let onboarding: string | null;
    try {
      onboarding = await storage.getItem(storageKeys.onboarding);
    } catch (error) {
      // Without the flag the reader may be new: no start-up interstitial.
      recordFailure(error);
      return;
    }
    if (!onboardingDone(onboarding) || !remoteConfig.getBoolean('freestar_home_interstitial')) return;
    const placement = breakoutPlacement(copied.ageGroup);
    // Set before the load, so that its reports carry the splash page.
    store.dispatch(setTrackingValues({ currentPage: '/splash' }));
    await loadFreestarInterstitial(placement);
  }

  return { initiateFreestarInterstitial, loadFreestarInterstitial, showFreestarInterstitial };
}
