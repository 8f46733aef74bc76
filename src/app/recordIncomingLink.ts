import { registerImpression } from '../services/registerImpression';
import type { Store } from '../state/createStore';
import { textParam } from '../components/linkParams';
import { linkPath, resolveLinkPath } from './linkConfig';
import { recordTrackingValues } from './recordTrackingValues';

/**
 * A link that reaches the running app (a tapped notification, a campaign link) counts as a launch
 * link would: its campaign values are recorded and its medium reports the re-engagement.
 */
export function recordIncomingLink(store: Store, link: string, prefixes: readonly string[]): void {
  const path = linkPath(link, prefixes);
  const state = path === undefined ? undefined : resolveLinkPath(path);
  if (!state) return;
  const params = recordTrackingValues(store, state);
  const medium = textParam(params, 'utm_medium');
  if (medium !== undefined && medium !== '') {
    void registerImpression({ placement: 'reengagement', url: textParam(params, 'url'), keyword: medium });
  }
}
