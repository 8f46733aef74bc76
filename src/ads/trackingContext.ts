import type { Tracking } from '../state';

/** The reader's context as every ad report carries it. */
export interface TrackingContext {
  url?: string;
  collection_id?: string;
  notification_id?: string;
  segment_id?: string;
}

const present = (value: string | undefined) => (value ? value : undefined);

/** The ad report members of a `tracking` slice; an empty value counts as absent. */
export function trackingContext(tracking: Tracking): TrackingContext {
  return {
    url: present(tracking.currentPage),
    collection_id: present(tracking.collectionId),
    notification_id: present(tracking.notificationId),
    segment_id: present(tracking.segmentId),
  };
}
