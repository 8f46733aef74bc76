import { useEffect, useRef, useState } from 'react';
import { uuid } from '../platform';
import { logEvent } from '../services/logEvent';
import { adAnalyticsEvent, type AdEventNames } from './adAnalyticsEvent';
import { reportAdClick, reportAdImpression } from './adReports';
import { useUnitUncovered } from './UnitVisibility';

/** What a banner or native view names in its reports; the host gives it. */
export interface AdViewContext {
  placement: string;
  url?: string;
  collectionId?: string;
  notificationId?: string;
  segmentId?: string;
}

const inAppAdClick: AdEventNames = {
  facebook: { name: 'in_app_ad_click' },
  google: 'in_app_ad_click',
  kochava: 'In App Ad Click',
};

/**
 * The reports of one on-screen ad view: every loaded ad is a new impression with its own identifier,
 * reported once, when the reader has seen it (`showing` and `onSeen` go to the unit's SeenView); a
 * click names the ad on screen.
 */
export function useAdViewReports(context: AdViewContext, unitClick: AdEventNames) {
  const impressionId = useRef('');
  // The identifier of the ad on screen, which the unit's watch counts for; null before the first.
  const [showing, setShowing] = useState<string | null>(null);
  const uncovered = useUnitUncovered();
  // Handlers read the host's latest values, whenever the SDK calls them.
  const latest = useRef({ context, unitClick });
  useEffect(() => {
    latest.current = { context, unitClick };
  });

  const fields = () => {
    const { placement, url, collectionId, notificationId, segmentId } = latest.current.context;
    return {
      placement,
      url,
      collection_id: collectionId,
      notification_id: notificationId,
      segment_id: segmentId,
    };
  };

  const [handlers] = useState(() => ({
    onLoaded() {
      impressionId.current = uuid.randomUUID();
      setShowing(impressionId.current);
    },
    onFailed() {
      // Before any ad loaded the identifier is empty, and the tracking service makes up a fresh one.
      reportAdImpression({ impression_id: impressionId.current, ...fields(), event_type: 'FAILED_TO_LOAD' });
    },
    onClicked() {
      const report = fields();
      reportAdClick({ impression_id: impressionId.current, ...report });
      const unit = latest.current.unitClick;
      void logEvent(adAnalyticsEvent(report.placement, inAppAdClick)).then(() =>
        logEvent(adAnalyticsEvent(report.placement, unit)),
      );
    },
    onSeen(id: string) {
      // An ad replaced before it was seen is never reported; only the one on screen is.
      if (id === impressionId.current)
        reportAdImpression({ impression_id: id, ...fields(), event_type: 'SHOWN' });
    },
  }));
  return { ...handlers, showing, uncovered };
}
