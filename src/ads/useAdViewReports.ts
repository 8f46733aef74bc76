import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { uuid } from '../platform';
import { logEvent } from '../services/logEvent';
import { adAnalyticsEvent, type AdEventNames } from './adAnalyticsEvent';
import { reportAdClick, reportAdImpression } from './adReports';
import { useUnitVisible } from './UnitVisibility';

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
 * The loaded, failed and clicked handlers of one on-screen ad view: every loaded ad is a new
 * impression with its own identifier, reported once the reader can see it, and a click names the
 * ad on screen.
 */
export function useAdViewReports(context: AdViewContext, unitClick: AdEventNames) {
  const impressionId = useRef('');
  const visible = useUnitVisible();
  const visibleNow = useRef(visible);
  // An ad that loaded out of the reader's sight; only the newest counts once it comes into view.
  const unseen = useRef(false);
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

  const reportShown = () =>
    reportAdImpression({ impression_id: impressionId.current, ...fields(), event_type: 'SHOWN' });

  const reportUnseen = useEffectEvent(() => {
    if (!unseen.current) return;
    unseen.current = false;
    reportShown();
  });
  // Before any passive effect, so a loaded event of the same drawing sees the new answer.
  useLayoutEffect(() => {
    visibleNow.current = visible;
    if (visible) reportUnseen();
  }, [visible]);

  const [handlers] = useState(() => ({
    onLoaded() {
      impressionId.current = uuid.randomUUID();
      if (visibleNow.current) reportShown();
      else unseen.current = true;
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
  }));
  return handlers;
}
