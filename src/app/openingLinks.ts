import { deferredDeepLink, dynamicLinks, type DynamicLink } from '../platform';
import { createLogger } from '../services/logger';
import { createWaitBudget, type WaitBudget } from './createWaitBudget';

const log = createLogger('opening');

/** What the link services told, within the opening's wait, about the link that opened the app. */
export type LinkAnswer =
  | { kind: 'deferred'; link: string }
  | { kind: 'dynamic'; link: DynamicLink }
  /** Both answered with no link, or one failed or did not answer in time: the no-link path. */
  | { kind: 'none' };

/** The link services' answers on their way, and the wait they and the push registration share. */
export interface OpeningLinks {
  budget: WaitBudget;
  answer: Promise<LinkAnswer>;
}

const NONE: LinkAnswer = { kind: 'none' };

/**
 * Asks the deferred-link service and, when it gives no link, the dynamic-link service, each within
 * one wait of `waitMs` that starts now and that the opening goes on to share with the push
 * registration. A service that has not answered when the wait is over counts as giving no link.
 */
export function askOpeningLinks(waitMs: number): OpeningLinks {
  const budget = createWaitBudget(waitMs);
  const ask = async (): Promise<LinkAnswer> => {
    try {
      const deferred = await budget.within(deferredDeepLink.fetchUrl());
      if (!deferred.settled) return NONE;
      if (deferred.value) return { kind: 'deferred', link: deferred.value };
      const dynamic = await budget.within(dynamicLinks.getInitialLink());
      if (!dynamic.settled) return NONE;
      if (dynamic.value) return { kind: 'dynamic', link: dynamic.value };
      return NONE;
    } catch (error) {
      log.debug('Deferred or dynamic link failed', error);
      return NONE;
    }
  };
  return { budget, answer: ask() };
}

/** The answers the start asked for, once; a later opening asks anew. */
export type TakeOpeningLinks = () => OpeningLinks;

/**
 * Sends the link requests as the app starts, before the first screen's code has drawn anything:
 * the opening waits on their answers, and they need no screen.
 */
export function startOpeningLinks(waitMs: number): TakeOpeningLinks {
  let asked: OpeningLinks | undefined = askOpeningLinks(waitMs);
  return () => {
    const taken = asked ?? askOpeningLinks(waitMs);
    asked = undefined;
    return taken;
  };
}
