import { fakePlatform } from '../platform/installFakePlatform';
import { until } from './until';

const drawnViews = () =>
  document.querySelectorAll('[data-testid^="ad-view-"]:not([data-testid$="-creative"])').length;

/**
 * Waits until every ad view drawn has asked the SDK for its ad. The fake SDK answers in promises
 * alone, which have all run by the next look: the views' answers are in when this is over.
 */
export const adViewsAsked = () =>
  until(
    () => fakePlatform().adSdk.viewRequests.length >= drawnViews(),
    'every ad view drawn to ask for its ad',
  );
