/*
 * Tests the sponsored keyword pieces from the pure helpers up to the rendered block and unit.
 * Keywords enter through the store, fake timers supply the viewing time, and the mocked report
 * services and the fake platform record what was reported and opened. Impressions are expected
 * only after a piece has been in sight for a second, so tests that count them call `seeFor` after
 * rendering or changing a list. Rows are drawn at random, so their texts are sorted before
 * comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fakePlatform } from '../platform/installFakePlatform';
import { registerClick } from '../services/registerClick';
import { registerImpression } from '../services/registerImpression';
import { setInterstitialValues, setTrackingValues, setYahooNativeValues, type KeywordRecord } from '../state';
import { drawKeywordPositions } from './drawKeywordPositions';
import { keywordClickAddress } from './keywordClickAddress';
import { SponsoredSearches } from './SponsoredSearches';
import { SponsoredSearchUnit } from './SponsoredSearchUnit';
import { UnitVisibility } from './UnitVisibility';
import { testStore } from '../test/testStore';
import { renderWithStore } from '../test/renderWithStore';
import { until } from '../test/until';

vi.mock('../services/registerImpression');
vi.mock('../services/registerClick');
beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));

/**
 * Keywords use "+" between words as the feed does here, so `keyword(10)` is reported as
 * "keyword+10" but read on screen as "keyword 10". The address carries the placement token that a
 * tap must replace.
 */
const keyword = (n: number, overrides: Partial<KeywordRecord> = {}): KeywordRecord => ({
  keyword: `keyword+${n}`,
  click_url: `https://search.example.com/yhs/search?p=keyword+${n}&type={DYNAMIC_PLACEMENT}`,
  title: `Title ${n}`,
  image_full_url: `https://images.example.com/k${n}.png`,
  ...overrides,
});
const keywords = (count: number) => Array.from({ length: count }, (_, n) => keyword(n));
/**
 * Callers pass a freshly built array each time, which is what makes the pieces treat it as a new
 * list and report again.
 */
const setKeywords = (list: KeywordRecord[]) =>
  act(() => testStore().dispatch(setYahooNativeValues({ ads: list })));
const impressions = () => vi.mocked(registerImpression).mock.calls.map(([fields]) => fields);
const clicks = () => vi.mocked(registerClick).mock.calls.map(([fields]) => fields);
const rowTexts = () => screen.queryAllByTestId('keyword-hotspot').map((row) => row.textContent);
const tracking = { collection_id: 'c1', notification_id: 'n1', segment_id: 's1' };
// The viewability rule's second, for pieces wholly in view.
const seeFor = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(registerImpression).mockClear();
  vi.mocked(registerClick).mockClear();
  // The page is "Politics" so that the block's fixed "/home" and the unit's tracked page can be
  // told apart in the reports.
  testStore().dispatch(
    setTrackingValues({ collectionId: 'c1', notificationId: 'n1', segmentId: 's1', currentPage: 'Politics' }),
  );
});

describe('drawKeywordPositions', () => {
  it('never draws the last record and gives four different ones from five', () => {
    // Five records leave positions 0 to 3 to draw from, and all four are needed. The order is
    // random, so many rounds are run and each result is sorted.
    for (let i = 0; i < 200; i++) {
      const positions = drawKeywordPositions(5);
      expect([...positions].sort()).toEqual([0, 1, 2, 3]);
    }
  });

  it('draws again while a position is taken', () => {
    // With 11 records a draw is multiplied by 10 and rounded down: 0.1 gives 1, the next 0.1 is a
    // repeat, 0.5 gives 5, then 0.1 and 0.5 repeat, 0.9 gives 9 and 0.3 gives 3. All seven draws
    // are used up for four rows.
    const draws = [0.1, 0.1, 0.5, 0.1, 0.5, 0.9, 0.3];
    expect(drawKeywordPositions(11, () => draws.shift()!)).toEqual([1, 5, 9, 3]);
  });

  // With fewer than five records four distinct rows cannot be found among all but the last.
  it.each([
    [0, []],
    [1, [0]],
    [2, [0]],
    [3, [0, 1]],
    [4, [0, 1, 2]],
  ])('with %i records ends with the rows there are: %j', (length, expected) => {
    // Three records, for example, leave a span of 2 and so rows 0 and 1. One record would leave a
    // span of 0 and no row at all, which is why the helper handles that length separately.
    expect([...drawKeywordPositions(length)].sort()).toEqual(expected);
  });
});

describe('keywordClickAddress', () => {
  it.each([
    [
      'a token at the end',
      'https://s.example/search?p=a&type={DYNAMIC_PLACEMENT}',
      'https://s.example/search?p=a&type=in_app_hotspot&serp_variant_id=71&stm=wake1&did=1374&aid=25&avid=1.0.0&iid=install-1',
    ],
    [
      'the token twice',
      'https://s.example/search?type={DYNAMIC_PLACEMENT}&also={DYNAMIC_PLACEMENT}',
      'https://s.example/search?type=in_app_hotspot&also={DYNAMIC_PLACEMENT}&serp_variant_id=71&stm=wake1&did=1374&aid=25&avid=1.0.0&iid=install-1',
    ],
    [
      'no token',
      'https://s.example/search?p=a',
      'https://s.example/search?p=a&serp_variant_id=71&stm=wake1&did=1374&aid=25&avid=1.0.0&iid=install-1',
    ],
  ])('with %s', (_name, clickUrl, expected) => {
    // The three cases fix that the first token alone is replaced, and that the query values are
    // appended even when there is no token to replace.
    expect(keywordClickAddress(clickUrl, 'in_app_hotspot', '1.0.0', 'install-1')).toBe(expected);
  });
});

describe('the Sponsored Searches block', () => {
  it('draws nothing for an empty list', () => {
    renderWithStore(<SponsoredSearches />);
    expect(screen.queryByTestId('sponsored-searches')).toBeNull();
  });

  it('shows four different records but never the fifth, with one blue from dark to light', () => {
    setKeywords(keywords(5));
    renderWithStore(<SponsoredSearches />);
    expect(screen.getByText('Sponsored Searches')).toBeTruthy();
    expect([...rowTexts()].sort()).toEqual(['keyword 0', 'keyword 1', 'keyword 2', 'keyword 3']);
    const shades = screen
      .getAllByTestId('keyword-hotspot')
      .map((row) => getComputedStyle(row).backgroundColor);
    // Shades belong to the row's place in the block, not to the record, so they can be compared in
    // order although the records are drawn at random.
    expect(shades).toEqual(['rgb(10, 47, 107)', 'rgb(15, 67, 146)', 'rgb(21, 88, 184)', 'rgb(26, 107, 216)']);
  });

  it('shows the single record of a one-record list', () => {
    setKeywords([keyword(7)]);
    renderWithStore(<SponsoredSearches />);
    expect(rowTexts()).toEqual(['keyword 7']);
  });

  it('reports each row once seen and again for every new list seen, always as /home', () => {
    setKeywords(keywords(5));
    renderWithStore(<SponsoredSearches />);
    // Rendering alone must not report; the rows have been drawn but not yet looked at for a
    // second.
    expect(impressions()).toHaveLength(0);
    seeFor();
    expect(impressions()).toHaveLength(4);
    setKeywords([keyword(10), keyword(11), keyword(12)]);
    // Three records give two rows, because the last one, keyword 12, is left out of the draw. That
    // makes 4 reports for the first list and 2 for this one, 6 in all.
    expect([...rowTexts()].sort()).toEqual(['keyword 10', 'keyword 11']);
    seeFor();
    expect(impressions().slice(4)).toEqual(
      expect.arrayContaining(
        ['keyword+10', 'keyword+11'].map((k) => ({
          placement: 'keyword_hotspot',
          url: '/home',
          keyword: k,
          ...tracking,
        })),
      ),
    );
    expect(impressions()).toHaveLength(6);
  });

  it('on a tap reports the click and opens the address with the stored install identifier', async () => {
    fakePlatform().sharedPreferences.data.set('unique_user_device_id', 'install-9');
    // The second record is there to be the excluded last one, so the single row is certain to show
    // the first. Only `keyword` is overridden, hence the opened address still searches for
    // "keyword+0".
    setKeywords([keyword(0, { keyword: 'local+weather+radar' }), keyword(1)]);
    renderWithStore(<SponsoredSearches />);
    const row = screen.getByRole('link', { name: 'local weather radar' });
    fireEvent.click(row);
    await until(() => fakePlatform().linking.opened.length === 1, 'the results page');
    // The click is reported with the "+" signs intact, though the row's accessible name has
    // spaces.
    expect(clicks()).toEqual([
      { placement: 'keyword_hotspot', url: '/home', keyword: 'local+weather+radar', ...tracking },
    ]);
    expect(fakePlatform().linking.opened).toEqual([
      'https://search.example.com/yhs/search?p=keyword+0&type=in_app_hotspot&serp_variant_id=71&stm=wake1&did=1374&aid=25&avid=1.0.0&iid=install-9',
    ]);
  });

  it('reads the install identifier and never creates one', async () => {
    setKeywords([keyword(0), keyword(1)]);
    renderWithStore(<SponsoredSearches />);
    fireEvent.click(screen.getByTestId('keyword-hotspot'));
    await until(() => fakePlatform().linking.opened.length === 1, 'the results page');
    // With nothing stored the identifier is read as an empty string, so the address ends right
    // after `iid=`. The page still opens.
    expect(fakePlatform().linking.opened[0]).toMatch(/&iid=$/);
    // An empty store after the tap shows that reading the identifier wrote nothing back.
    expect(fakePlatform().sharedPreferences.data.size).toBe(0);
  });

  // The first two parse as addresses with a scheme other than http or https. The third has no
  // scheme, so the `URL` constructor throws and the address counts as not being a web one.
  it.each([
    'javascript:alert(1)//{DYNAMIC_PLACEMENT}',
    'intent://scan#{DYNAMIC_PLACEMENT}',
    '/relative?{DYNAMIC_PLACEMENT}',
  ])('reports the click but never opens %s', async (click_url) => {
    setKeywords([keyword(0, { click_url }), keyword(1)]);
    renderWithStore(<SponsoredSearches />);
    fireEvent.click(screen.getByTestId('keyword-hotspot'));
    // The address is built, and opened or dropped, once the install identifier is read.
    await until(() => fakePlatform().sharedPreferences.reads.length === 1, 'the install identifier read');
    expect(clicks()).toHaveLength(1);
    expect(fakePlatform().linking.opened).toEqual([]);
  });
});

describe('the sponsored search unit', () => {
  it('shows the keyword with spaces, reports it unchanged once seen, and opens the in_app_native address', async () => {
    setKeywords([keyword(0), keyword(1, { keyword: 'local+weather+radar', title: 'Radar near you' })]);
    // The unit takes the record at its index directly, with no draw, so index 1 shows the last of
    // two records, which the block would leave out.
    renderWithStore(<SponsoredSearchUnit index={1} />);
    seeFor();
    const unit = screen.getByTestId('sponsored-search-unit');
    expect(unit.textContent).toBe('Sponsored SearchRadar near youSearch for local weather radarSee It');
    expect(screen.getByTestId('sponsored-search-picture')).toBeTruthy();
    const report = {
      placement: 'yahoo_native',
      url: 'Politics',
      keyword: 'local+weather+radar',
      ...tracking,
    };
    expect(impressions()).toEqual([report]);
    // Staying in view for five more seconds must not add a second report for the same list.
    seeFor(5000);
    expect(impressions()).toHaveLength(1);
    // A new list shows a new keyword, which is reported once it is seen in turn.
    setKeywords([keyword(2), keyword(3)]);
    seeFor();
    // Index 1 of the new list is keyword 3; the click below must name that keyword too, not the
    // one first shown.
    expect(impressions()).toEqual([report, { ...report, keyword: 'keyword+3' }]);

    fireEvent.click(screen.getByTestId('sponsored-search-unit'));
    await until(() => fakePlatform().linking.opened.length === 1, 'the results page');
    expect(clicks()).toEqual([{ ...report, keyword: 'keyword+3' }]);
    expect(fakePlatform().linking.opened[0]).toMatch(/type=in_app_native&serp_variant_id=71&/);
  });

  it('reports the page tracked when it is seen, not when it was drawn', () => {
    setKeywords(keywords(2));
    renderWithStore(<SponsoredSearchUnit index={0} />);
    // Half a second before and half after the page change add up to the full second. The report
    // therefore appears only if the change does not restart the count, and it must name the page
    // current at that moment.
    seeFor(500);
    act(() => testStore().dispatch(setTrackingValues({ currentPage: '/article' })));
    seeFor(500);
    expect(impressions()).toEqual([
      { placement: 'yahoo_native', url: '/article', keyword: 'keyword+0', ...tracking },
    ]);
  });

  // Valid indexes of two records are 0 and 1, so these are one below the range, one just past its
  // end and one further on.
  it.each([-1, 2, 3])('draws and reports nothing at index %i of a two-record list', (index) => {
    setKeywords(keywords(2));
    renderWithStore(<SponsoredSearchUnit index={index} />);
    seeFor();
    expect(screen.queryByTestId('sponsored-search-unit')).toBeNull();
    expect(impressions()).toEqual([]);
  });
});

describe("sponsored pieces out of the reader's sight", () => {
  const shownKeywords = () => impressions().map((f) => `${f?.placement} ${f?.keyword}`);
  // Two nested visibility parts, so that the outer one can hide what the inner one calls visible.
  // Index 4 needs at least five records; every list used with this helper has six or more, so four
  // rows and one unit make five pieces.
  const inSight = (visible: boolean, outer = true) => (
    <UnitVisibility visible={outer}>
      <UnitVisibility visible={visible}>
        <SponsoredSearches />
        <SponsoredSearchUnit index={4} />
      </UnitVisibility>
    </UnitVisibility>
  );

  it('report nothing while hidden, each piece once when seen, and again only for a new list seen', () => {
    setKeywords(keywords(6));
    const { rerender } = renderWithStore(inSight(false));
    seeFor(2000);
    expect(impressions()).toEqual([]);
    // Hidden by an enclosing part, the inner one's answer does not count.
    rerender(inSight(true, false));
    seeFor(2000);
    expect(impressions()).toEqual([]);
    rerender(inSight(true));
    seeFor();
    // The unit's keyword 4 may also be drawn as a row, so the placement is part of each text to
    // keep the two apart. The single "+" that the rows display as a space is put back before
    // comparing.
    expect(shownKeywords().sort()).toEqual(
      [...rowTexts().map((t) => `keyword_hotspot ${t?.replace(' ', '+')}`), 'yahoo_native keyword+4'].sort(),
    );
    rerender(inSight(false));
    // Hiding and showing the pieces again with an unchanged list must not repeat the five reports.
    rerender(inSight(true));
    seeFor(2000);
    expect(impressions()).toHaveLength(5);

    // A list that comes while hidden is reported once, when it is seen.
    rerender(inSight(false));
    setKeywords(keywords(7));
    seeFor();
    // This list replaces the seven-record one before anybody saw it, so that one is never
    // reported: 5 earlier reports plus 5 for the eight-record list give 10.
    setKeywords(keywords(8));
    seeFor();
    expect(impressions()).toHaveLength(5);
    rerender(inSight(true));
    seeFor();
    expect(impressions()).toHaveLength(10);
  });

  it('report nothing while an interstitial is loading or up, and once when it has closed', () => {
    setKeywords(keywords(6));
    // Dispatched before rendering so that the pieces are covered from their first moment and no
    // viewing time can build up.
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' })));
    renderWithStore(inSight(true));
    seeFor(2000);
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'SHOWN' })));
    seeFor(2000);
    expect(impressions()).toEqual([]);
    act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'CLOSED' })));
    // The four seconds spent covered count for nothing; a full second after CLOSED is what brings
    // the five reports.
    seeFor();
    expect(impressions()).toHaveLength(5);
  });
});
