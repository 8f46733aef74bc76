import { setTrackingValues } from '../state/actions';
import type { Store } from '../state/createStore';
import { linkParamsOf, textParam } from '../components/linkParams';
import type { LinkParams, StartState } from '../components/navigationTypes';

/** Records the campaign values of a start state's link parameters; gives back the parameters taken. */
export function recordTrackingValues(store: Store, state: StartState): LinkParams | undefined {
  const params = linkParamsOf(state);
  if (params) {
    store.dispatch(
      setTrackingValues({
        collectionId: textParam(params, 'cid'),
        notificationId: textParam(params, 'notifid'),
        segmentId: textParam(params, 'sid'),
      }),
    );
  }
  return params;
}
