/*
 * Checks how unitsSeen sorts logged impression reports into ads and sponsored units. The report
 * helper stamps its entries from a shared counter, so an expected time names a report by its
 * position in the test: at(4) is the fourth one made. The counter has to restart before each test
 * for those positions to hold.
 */
import type { LogAnswer, LoggedRequest } from './requestLog';
import { unitsSeen } from './unitsSeen';

/**
 * Raised before it is used, so the first report is stamped 10:00:01. The stamps stay valid times
 * for up to 59 reports in one test.
 */
let second = 0;
/** An impression report as it reaches the tracking stand-in, a second after the one before. */
const report = (
  body: Record<string, string>,
  answer?: LogAnswer,
): LoggedRequest & { answer?: LogAnswer } => ({
  time: `2026-12-23T10:00:${String(++second).padStart(2, '0')}.000Z`,
  method: 'POST',
  path: '/firehose/impression',
  query: '',
  headers: {},
  body: JSON.stringify(body),
  json: body,
  ...(answer ? { answer } : {}),
});
/**
 * The null status is what makes unitsSeen skip a report; the fault name plays no part there.
 */
const hung: LogAnswer = { status: null, ms: 10_000, body: '', json: null, fault: 'hang' };
const delivered: LogAnswer = { status: 200, ms: 3, body: '{}', json: {} };
const at = (s: number) => `2026-12-23T10:00:${String(s).padStart(2, '0')}.000Z`;

beforeEach(() => {
  second = 0;
});

describe('unitsSeen', () => {
  it('follows each ad by its impression id to the time of its SHOWN report; one never shown has none', () => {
    const interstitial = { impression_id: 'i1', placement: 'main_b1', url: 'Politics' };
    // The arguments are built in order, which gives i1 the seconds 1, 3, 4 and 5, m1 second 2 and
    // i2 second 6. Ads come out in the order their ids first appear. The pageview report has no
    // event_type, so it opens no ad.
    const seen = unitsSeen([
      report({ ...interstitial, event_type: 'REQUESTED' }),
      report({ impression_id: 'm1', placement: 'vellora_mrec', url: 'Politics', event_type: 'SHOWN' }),
      report({ ...interstitial, event_type: 'LOADED' }),
      report({ ...interstitial, event_type: 'SHOWN' }),
      report({ ...interstitial, event_type: 'CLOSED' }),
      report({ impression_id: 'i2', placement: 'main_b1', url: 'Sports', event_type: 'REQUESTED' }),
      report({ placement: 'pageview', url: 'Politics', keyword: 'page 1' }),
    ]);
    expect(seen.ads).toEqual([
      {
        impressionId: 'i1',
        placement: 'main_b1',
        page: 'Politics',
        events: [
          { type: 'REQUESTED', time: at(1) },
          { type: 'LOADED', time: at(3) },
          { type: 'SHOWN', time: at(4) },
          { type: 'CLOSED', time: at(5) },
        ],
        seenAt: at(4),
        shown: 1,
      },
      {
        impressionId: 'm1',
        placement: 'vellora_mrec',
        page: 'Politics',
        events: [{ type: 'SHOWN', time: at(2) }],
        seenAt: at(2),
        shown: 1,
      },
      expect.objectContaining({ impressionId: 'i2', seenAt: undefined, shown: 0 }),
    ]);
    expect(seen.sponsored).toEqual([]);
  });

  it('leaves out an attempt that got no answer, counts a second SHOWN report of one ad twice, and a report without an id alone', () => {
    const shown = { impression_id: 'm1', placement: 'vellora_mrec', url: 'Politics', event_type: 'SHOWN' };
    const noFill = {
      impression_id: '',
      placement: 'vellora_mrec',
      url: 'Sports',
      event_type: 'FAILED_TO_LOAD',
    };
    // The hung attempt uses up second 1 but is skipped, so m1 is first seen at second 2 and counts
    // the reports of seconds 2 and 3. The two reports with an empty id are keyed by their index, 3
    // and 4, and so stay two separate ads.
    const seen = unitsSeen([
      report(shown, hung),
      report(shown, delivered),
      report(shown, delivered),
      report(noFill),
      report(noFill),
    ]);
    expect(seen.ads.map((ad) => [ad.impressionId, ad.events.length, ad.shown, ad.seenAt])).toEqual([
      ['m1', 2, 2, at(2)],
      ['', 1, 0, undefined],
      ['', 1, 0, undefined],
    ]);
  });

  it('lists each sponsored unit impression with its keyword, page and time, an attempt without answer left out', () => {
    const hotspot = { placement: 'keyword_hotspot', url: '/home', keyword: 'solar+panel+cost' };
    // The reset attempt takes second 1, which is why the expected times start at 2.
    const seen = unitsSeen([
      report(hotspot, { status: null, ms: 1, body: '', json: null, fault: 'reset' }),
      report(hotspot),
      report({ placement: 'yahoo_native', url: 'Trending News', keyword: 'walk+in+tubs' }),
    ]);
    expect(seen.sponsored).toEqual([
      { placement: 'keyword_hotspot', page: '/home', keyword: 'solar+panel+cost', seenAt: at(2) },
      { placement: 'yahoo_native', page: 'Trending News', keyword: 'walk+in+tubs', seenAt: at(3) },
    ]);
    expect(seen.ads).toEqual([]);
  });
});
