import { useMemo } from 'react';
import { useStoreValue } from './hooks';
import { selectCollectionId, selectNotificationId, selectSegmentId } from './selectors';

/** The campaign values of the link that opened the app, as every report carries them. */
export interface Campaign {
  collectionId: string | undefined;
  notificationId: string | undefined;
  segmentId: string | undefined;
}

/** The campaign values, kept current; the same record until one of them changes. */
export function useCampaign(): Campaign {
  const collectionId = useStoreValue(selectCollectionId);
  const notificationId = useStoreValue(selectNotificationId);
  const segmentId = useStoreValue(selectSegmentId);
  return useMemo(
    () => ({ collectionId, notificationId, segmentId }),
    [collectionId, notificationId, segmentId],
  );
}
