import { appLinks, firebaseAnalytics, remoteConfig } from '../platform';
import { registerImpression } from '../services/registerImpression';
import { createLogger } from '../services/logger';
import { campaignParamsOf } from './campaignParams';
import { linkPath, resolveLinkPath } from './linkConfig';
import { deepestParamsOf, textParam } from '../components/linkParams';
import type { LinkParams, StartState } from '../components/navigationTypes';
import type { Store } from '../state/createStore';
import { askOpeningLinks, type OpeningLinks } from './openingLinks';
import { recordTrackingValues } from './recordTrackingValues';

const log = createLogger('opening');

/** The steps of other parts of the app that the opening runs. */
export interface OpeningSteps {
  saveSubscriptionInfo(referrer?: string): Promise<void>;
  initiateFreestarInterstitial(): void;
}

/** What the opening tells the navigation container. */
export interface OpeningTarget {
  /** A start state; only one given before the container is ready is shown. */
  setStartState(state: StartState): void;
  /** The container may show its content; may be called again later, which changes nothing. */
  markReady(): void;
}

export interface OpeningOptions extends OpeningSteps, OpeningTarget {
  /** Takes the campaign values of the link the app was opened with. */
  store: Store;
  /** The prefixes of the app's links: its scheme and "://", then its https link host. */
  prefixes: readonly string[];
  /**
   * How long in all the opening waits for the link services and the push registration before it
   * goes on with what it has; a registration still running then carries on by itself.
   */
  waitMs: number;
  /** The link services' answers, asked before the opening began; asked now when not given. */
  links?: OpeningLinks;
}

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * Works out how the app was opened (deferred link, dynamic link, launch link or none), registers
 * the push subscription on the way, and finally starts the interstitial manager.
 */
export async function resolveOpening(options: OpeningOptions): Promise<void> {
  const { budget, answer } = options.links ?? askOpeningLinks(options.waitMs);
  let linkParams: LinkParams | undefined;
  const takeStartState = (state: StartState) => {
    linkParams = recordTrackingValues(options.store, state);
    options.setStartState(state);
  };

  // A link path that runs to its end returns true; anything else falls back to the no-link path.
  const openWithLink = async (path: string | undefined): Promise<boolean> => {
    const state = path === undefined ? undefined : resolveLinkPath(path);
    if (!state) return false;
    // The link's own referrer: query parameters land on the deepest route.
    const referrer = textParam(deepestParamsOf(state), 'referrer');
    let registered = true;
    const registration = options.saveSubscriptionInfo(present(referrer) ? referrer : undefined);
    try {
      // One still running when the wait is over is on its way, not failed: the link opens.
      const waited = await budget.within(registration);
      if (!waited.settled)
        registration.catch((error: unknown) => log.debug('Push registration failed', error));
    } catch (error) {
      log.debug('Push registration failed on a link opening', error);
      registered = false;
    }
    takeStartState(state);
    options.markReady();
    return registered;
  };

  const openWithLinks = async (): Promise<boolean> => {
    const link = await answer;
    try {
      if (link.kind === 'deferred') return await openWithLink(linkPath(link.link, options.prefixes));
      if (link.kind === 'dynamic') return await openWithLink(dynamicLinkPath(link.link.url));
      return false;
    } catch (error) {
      log.debug('Deferred or dynamic link failed', error);
      return false;
    }
  };

  const openWithoutLink = async () => {
    const registration = options.saveSubscriptionInfo();
    registration.catch((error: unknown) => log.debug('Push registration failed', error));
    await budget.within(registration).catch(() => {});
    try {
      const launchLink = await appLinks.getInitialURL();
      const path = launchLink ? linkPath(launchLink, options.prefixes) : undefined;
      const state = path === undefined ? undefined : resolveLinkPath(path);
      if (state) takeStartState(state);
    } catch (error) {
      log.error('Launch link not resolved', error);
    }
    // Without a start state the navigation layer resolves its own link when it is shown.
    options.markReady();

    if (!present(textParam(linkParams, 'cid')) && !present(textParam(linkParams, 'notifid'))) {
      logAppOpen();
    }
    const medium = textParam(linkParams, 'utm_medium');
    if (present(medium)) {
      void registerImpression({
        placement: 'reengagement',
        url: textParam(linkParams, 'url'),
        keyword: medium,
      });
    }
  };

  if (!(await openWithLinks())) await openWithoutLink();
  options.initiateFreestarInterstitial();
}

/**
 * The Home path of a dynamic link: its address encoded, so that it reaches Home exactly (its own
 * "&", "+" and "%" escapes included), and the campaign values of its query beside it, as a launch
 * link would carry them.
 */
function dynamicLinkPath(address: string): string {
  const campaign = campaignParamsOf(address).map(([name, value]) => `&${name}=${encodeURIComponent(value)}`);
  return `home?url=${encodeURIComponent(address)}${campaign.join('')}`;
}

function logAppOpen(): void {
  firebaseAnalytics
    .logEvent('app_open', { value: remoteConfig.getNumber('app_open_value'), currency: 'USD' })
    .catch((error: unknown) => log.debug('app_open not logged', error));
}
