import type { FullScreenAds } from '../ads/FullScreenAdsContext';
import type { Navigation } from '../components/createNavigation';
import type { Overlays } from '../platform';
import type { Store } from '../state/createStore';
import type { TakeOpeningLinks } from './openingLinks';

/** What one started app holds: made by `Setup`, handed to the root screen, which provides it below. */
export interface AppObjects {
  store: Store;
  fullScreenAds: FullScreenAds;
  navigation: Navigation;
  overlays: Overlays;
  /** The link requests sent at start, for the opening to take. */
  takeOpeningLinks: TakeOpeningLinks;
}

/** The objects the screens reach through hooks. */
export type ProvidedObjects = Pick<AppObjects, 'store' | 'fullScreenAds' | 'navigation'>;
