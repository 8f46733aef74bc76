import type { LogAnswer, LoggedRequest } from './requestLog';
import { isRecord } from './reply';

/** Where the app's impression reports arrive (the event-tracking stand-in's prefix and route). */
export const IMPRESSION_PATH = '/firehose/impression';

/** The sponsored-search units: their impression names a keyword, not an ad status. */
const SPONSORED_PLACEMENTS = new Set(['yahoo_native', 'keyword_hotspot']);

/** One ad as its reports tell it: every status under its impression id, and when it was seen. */
export interface SeenAd {
  impressionId: string;
  placement: string;
  /** The page its reports name. */
  page: string | undefined;
  /** Each status reported, in order, with the time it arrived. */
  events: { type: string; time: string }[];
  /** When its SHOWN report arrived; undefined while it has not been seen. */
  seenAt: string | undefined;
  /** How many different SHOWN reports it has: more than one counts one ad twice. */
  shown: number;
}

/** One impression of a sponsored unit: its keyword, where it stood and when the report arrived. */
export interface SeenSponsoredUnit {
  placement: string;
  page: string | undefined;
  keyword: string | undefined;
  seenAt: string;
}

export interface UnitsSeen {
  ads: SeenAd[];
  sponsored: SeenSponsoredUnit[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The ads and sponsored units the app reported, from the impression reports in the log, oldest
 * first. An ad's reports share its impression id; a report without one (an ad view with no fill)
 * stands alone. An attempt that got no answer (a dropped or hung connection) does not count: the app
 * sends that report again.
 */
export function unitsSeen(reports: readonly (LoggedRequest & { answer?: LogAnswer })[]): UnitsSeen {
  const ads = new Map<string, SeenAd>();
  const sponsored: SeenSponsoredUnit[] = [];
  reports.forEach((report, n) => {
    const body = report.json;
    if (!isRecord(body) || report.answer?.status === null) return;
    const placement = text(body.placement) ?? '';
    const page = text(body.url);
    if (SPONSORED_PLACEMENTS.has(placement)) {
      sponsored.push({ placement, page, keyword: text(body.keyword), seenAt: report.time });
      return;
    }
    const type = text(body.event_type);
    if (!type) return;
    const id = text(body.impression_id) ?? '';
    const key = id || `no id ${n}`;
    let ad = ads.get(key);
    if (!ad) {
      ad = { impressionId: id, placement, page, events: [], seenAt: undefined, shown: 0 };
      ads.set(key, ad);
    }
    ad.page ??= page;
    ad.events.push({ type, time: report.time });
    if (type === 'SHOWN') {
      ad.shown += 1;
      ad.seenAt ??= report.time;
    }
  });
  return { ads: [...ads.values()], sponsored };
}
