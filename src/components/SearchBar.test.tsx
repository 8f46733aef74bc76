/*
 * Drives the rendered SearchBar through its text field, buttons and suggestion rows, and checks
 * what leaves it: suggestion requests, opened addresses, tracking events and the list on screen. A
 * test first sets the fake HTTP answers, then renders the bar over a store that holds the tracked
 * page and campaign, then types or presses keys and waits until the expected number of requests is
 * recorded. The fake platform is the shared state: its recorded requests and opened addresses are
 * compared as whole lists, so the expectations rely on both being empty when a test starts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { jsonResponse, networkFailure, type RecordedRequest } from '../platform/http/createFakeHttp';
import { fakePlatform } from '../platform/installFakePlatform';
import type { HttpResult } from '../platform';
import { registerClick } from '../services/registerClick';
import { registerImpression } from '../services/registerImpression';
import { SearchBar, type SearchBarProps } from './SearchBar';
import { setTrackingValues } from '../state';
import { captureLog, messages } from '../test/captureLog';
import { renderWithStore } from '../test/renderWithStore';
import { testStore } from '../test/testStore';
import { until } from '../test/until';

// The sizing test's pixel values follow from this width: a share of 0.9 makes the box 360 wide.
beforeEach(() => fakePlatform().appWindow.resize({ width: 400, height: 800 }));
// vi.mock is hoisted above the imports, so SearchBar itself receives the mocked services. It
// ignores what they return, so mocks that return undefined are enough.
vi.mock('../services/registerImpression');
vi.mock('../services/registerClick');

/**
 * The same three campaign values appear twice: in camel case as the store takes them, and below in
 * snake case as the events carry them.
 */
const campaign = { collectionId: 'c-12', notificationId: 'n-7', segmentId: 's-3' };
/**
 * The event's `url` holds the tracked page's name from the store, not a web address.
 */
const tracked = { url: 'Trending News', collection_id: 'c-12', notification_id: 'n-7', segment_id: 's-3' };

/**
 * Builds an answer in the shape the bar accepts, one result per key; the rows appear in the order
 * of the arguments.
 */
const gossip = (...keys: string[]) => jsonResponse({ gossip: { results: keys.map((key) => ({ key })) } });
/**
 * Recorded addresses are relative, and URL throws on those without a base, so a dummy host is
 * given. The value comes back decoded, which lets answer tables use plain text as keys.
 */
const commandOf = (r: RecordedRequest) => new URL(r.url, 'http://x').searchParams.get('command');
const suggestionRequests = () =>
  fakePlatform().http.requests.filter((r) => r.url.startsWith('/search/sugg/'));

/** Answers a suggestion request from a table of commands; JSON null for the empty text. */
function answerFrom(table: Record<string, HttpResult>) {
  // A command that the table lacks gets JSON null, which leaves the current list as it is. The
  // empty text can be given its own answer under the key ''.
  fakePlatform().http.respondWith((r) => table[commandOf(r) ?? ''] ?? jsonResponse(null));
}

// An answer is taken in promises alone, which have all run by the next look after its request.
const requestsMade = (count: number) =>
  until(() => suggestionRequests().length === count, `${count} suggestion requests`);

/**
 * The store is filled before rendering, so the bar has its page and campaign from the first
 * render. Given props override the default width share.
 */
function renderBar(props: Partial<SearchBarProps> = {}) {
  testStore().dispatch(setTrackingValues({ currentPage: 'Trending News', ...campaign }));
  renderWithStore(<SearchBar widthShare={0.9} {...props} />);
  // The name comes from the field's aria-label, not its placeholder, so this lookup still works
  // where a test changes the placeholder.
  return screen.getByRole('textbox', { name: 'Search' });
}

/** Types each text in turn; each change asks once. */
async function type(field: HTMLElement, ...texts: string[]) {
  // Counted before typing, so requests made earlier, for example by a focus, do not disturb the
  // wait.
  const asked = suggestionRequests().length;
  // The changes follow each other without waiting, so several requests can be open at once.
  // Repeating the text already in the field would fire no change in React, and the count below
  // would not be reached.
  for (const text of texts) fireEvent.change(field, { target: { value: text } });
  await requestsMade(asked + texts.length);
}

/**
 * Keeps only buttons inside the labelled list, which leaves out the clear and back buttons. With
 * no list rendered the result is empty rather than an error.
 */
const rows = () =>
  screen.queryAllByRole('button').filter((b) => b.closest('[aria-label="Search suggestions"]'));
/**
 * Text content joins the bold and plain pieces of a row, so how a suggestion is split does not
 * matter here.
 */
const rowTexts = () => rows().map((r) => r.textContent);
const opened = () => fakePlatform().linking.opened;

describe('SearchBar', () => {
  beforeEach(async () => {
    // The exactly-once expectations count calls since the last clearing; a call left from an
    // earlier test would make them fail.
    vi.clearAllMocks();
    await fakePlatform().remoteConfig.setDefaults({
      search_bar_placeholder: 'Search',
      search_bar_logo: false,
    });
  });

  describe('suggestion requests', () => {
    it('on focus sends the impression, then one request with an empty command; the null answer shows nothing', async () => {
      answerFrom({});
      const field = renderBar();
      fireEvent.focus(field);
      await requestsMade(1);
      expect(registerImpression).toHaveBeenCalledExactlyOnceWith({ placement: 'searchbarclick', ...tracked });
      expect(suggestionRequests().map((r) => r.url)).toEqual([
        '/search/sugg/gossip/gossip-us-partner?appid=olvex&command=&output=json',
      ]);
      expect(rows()).toHaveLength(0);
    });

    it('asks once per change: the first letter, then both', async () => {
      // Both texts have answers, so the final rows show that the answer for "st" replaced the one
      // for "s" instead of being added to it.
      answerFrom({ s: gossip('sports'), st: gossip('stocks', 'storm') });
      const field = renderBar();
      await type(field, 's', 'st');
      expect(suggestionRequests().map(commandOf)).toEqual(['s', 'st']);
      expect(rowTexts()).toEqual(['stocks', 'storm']);
    });

    it('lets the answer that arrives last win, whichever request it belongs to', async () => {
      // Holds each request's resolve function under its command, so the test decides when and in
      // which order the answers land.
      const pending = new Map<string, (r: HttpResult) => void>();
      fakePlatform().http.respondWith(
        (r) => new Promise((resolve) => pending.set(commandOf(r) ?? '', resolve)),
      );
      const field = renderBar();
      await type(field, 'w', 'we');
      pending.get('we')!(gossip('weather today'));
      await until(() => expect(rowTexts()).toEqual(['weather today']), 'the answer to "we"');
      // The older request is answered last and still replaces the newer list: the bar neither
      // cancels requests nor compares an answer with the typed text.
      pending.get('w')!(gossip('world news'));
      await until(() => expect(rowTexts()).toEqual(['world news']), 'the answer to "w"');
    });

    // The third value of each case is a piece of text that the logged message must contain, which
    // ties the log entry to its cause.
    it.each([
      ['the request fails', networkFailure('Network request failed'), 'Network request failed'],
      [
        'the answer is not JSON',
        { type: 'response', status: 500, body: '<html>oops' } as HttpResult,
        'SyntaxError',
      ],
      ['the answer lacks results', jsonResponse({ gossip: {} }), 'gossip.results'],
    ])('keeps the suggestions and logs when %s', async (_name, failing, logged) => {
      const log = captureLog();
      answerFrom({ r: gossip('rain'), ra: failing });
      const field = renderBar();
      // Typed in two steps so that "rain" has been asked for, and can be on screen, before the
      // failing request goes out.
      await type(field, 'r');
      await type(field, 'ra');
      expect(rowTexts()).toEqual(['rain']);
      expect(messages(log, 'debug')).toEqual([
        expect.stringMatching(/^Failed to Fetch Search Bar Suggestions => /),
      ]);
      expect(messages(log, 'debug')[0]).toContain(logged);
    });

    // Null is a valid answer meaning no change, unlike the failures above, so the whole log must
    // stay empty and not just its debug entries.
    it('keeps the suggestions and logs nothing on a null answer', async () => {
      const log = captureLog();
      answerFrom({ r: gossip('rain'), ra: jsonResponse(null) });
      const field = renderBar();
      await type(field, 'r', 'ra');
      expect(rowTexts()).toEqual(['rain']);
      expect(log).toEqual([]);
    });
  });

  describe('searching', () => {
    // An unencoded "&" would end the parameter, and the services would receive only "salt ". The
    // event, by contrast, carries the text as typed.
    it('sends words with spaces and "&" to both services as one encoded value', async () => {
      answerFrom({});
      const field = renderBar();
      await type(field, 'salt & pepper');
      // No row is highlighted, so the bar's key handler leaves Enter alone and the field's own
      // submit runs.
      fireEvent.keyDown(field, { key: 'Enter' });
      expect(suggestionRequests()[0]!.url).toBe(
        '/search/sugg/gossip/gossip-us-partner?appid=olvex&command=salt%20%26%20pepper&output=json',
      );
      expect(opened()).toEqual([
        '/search/yhs/search?hspart=olvex&hsimp=yhs-vlr&type=search_bar&p=salt%20%26%20pepper',
      ]);
      expect(new URL(opened()[0]!, 'http://x').searchParams.get('p')).toBe('salt & pepper');
      expect(registerClick).toHaveBeenCalledExactlyOnceWith({
        placement: 'searchbarclick',
        keyword: 'salt & pepper',
        ...tracked,
      });
    });

    it('submits an empty field without an event or a page, but clears the suggestions', async () => {
      answerFrom({ '': gossip('trending one', 'trending two') });
      const field = renderBar();
      fireEvent.focus(field);
      // Waits for the rows first; otherwise the check for an empty list after Enter could pass
      // before any had appeared.
      await until(() => expect(rows()).toHaveLength(2), 'the suggestions for the empty text');
      fireEvent.keyDown(field, { key: 'Enter' });
      expect(rows()).toHaveLength(0);
      expect(registerClick).not.toHaveBeenCalled();
      expect(opened()).toEqual([]);
    });

    it('searches a tapped suggestion, not the typed text, and keeps the typed text', async () => {
      answerFrom({ stor: gossip('storm warning', 'store hours') });
      const field = renderBar();
      await type(field, 'stor');
      fireEvent.click(screen.getByRole('button', { name: 'store hours' }));
      expect(registerClick).toHaveBeenCalledExactlyOnceWith({
        placement: 'searchbarclick_searchassist',
        keyword: 'store hours',
        ...tracked,
      });
      expect(opened()).toEqual([
        '/search/yhs/search?hspart=olvex&hsimp=yhs-vlr&type=search_bar&p=store%20hours',
      ]);
      expect(rows()).toHaveLength(0);
      expect(field).toHaveProperty('value', 'stor');
    });

    it('puts in bold the lower-cased typed word, even when typed with a capital', async () => {
      // The key has a capital because the text is requested exactly as typed; lower-casing
      // concerns only the bold match.
      answerFrom({ Storm: gossip('storm warning', 'Storm Center') });
      const field = renderBar();
      await type(field, 'Storm');
      const [first, second] = rows();
      // Looks only at elements without child elements, so a wrapper is not counted along with the
      // bold piece inside it.
      const bold = (row: HTMLElement) =>
        [...row.querySelectorAll('*')]
          .filter((e) => e.children.length === 0 && getComputedStyle(e).fontWeight === 'bold')
          .map((e) => e.textContent);
      expect(bold(first!)).toEqual(['storm']);
      expect(bold(second!)).toEqual([]);
      expect(second!.textContent).toBe('Storm Center');
    });
  });

  describe('clearing', () => {
    it('the close icon clears the text and the suggestions, then asks for the empty text', async () => {
      // The empty text has no entry here, so the request sent by clearing gets null and cannot
      // refill the list.
      answerFrom({ rai: gossip('rain') });
      const field = renderBar();
      await type(field, 'rai');
      fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
      await requestsMade(2);
      expect(field).toHaveProperty('value', '');
      expect(rows()).toHaveLength(0);
      expect(suggestionRequests().map(commandOf)).toEqual(['rai', '']);
      // The button is rendered only while the field holds text, so it disappears with it.
      expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    });

    it('clears the suggestions when the keyboard is hidden', async () => {
      // The spy must be in place before rendering, because the bar subscribes when it mounts. The
      // stub returns a `remove` function since the bar calls it on unmounting.
      let keyboardHidden: (() => void) | undefined;
      vi.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
        if (event === 'keyboardDidHide') keyboardHidden = listener;
        return { remove: () => {} };
      }) as typeof Keyboard.addListener);
      answerFrom({ rai: gossip('rain') });
      const field = renderBar();
      await type(field, 'rai');
      // The listener is called directly, outside any React event, so act is needed to apply its
      // state changes before the check.
      act(() => keyboardHidden!());
      expect(rows()).toHaveLength(0);
    });

    it.each([
      ['the field loses the focus', (field: HTMLElement) => fireEvent.blur(field)],
      ['Escape is pressed', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Escape' })],
    ])('clears the suggestions when %s', async (_name, leave) => {
      answerFrom({ rai: gossip('rain') });
      const field = renderBar();
      await type(field, 'rai');
      leave(field);
      expect(rows()).toHaveLength(0);
    });

    // Touching the row sets a flag that makes the next blur skip the clearing. Without it the row
    // would be gone before the click arrives, and nothing would open.
    it('keeps the suggestions while the focus leaves for a suggestion row, so its tap searches', async () => {
      answerFrom({ rai: gossip('rain') });
      const field = renderBar();
      await type(field, 'rai');
      const row = screen.getByRole('button', { name: 'rain' });
      // A touch tap in the order a phone's browser sends it: the field blurs only after the touch ended.
      const finger = { identifier: 0, clientX: 5, clientY: 5 };
      fireEvent.pointerDown(row);
      fireEvent.touchStart(row, { touches: [finger], changedTouches: [finger] });
      fireEvent.pointerUp(row);
      fireEvent.touchEnd(row, { touches: [], changedTouches: [finger] });
      fireEvent.blur(field);
      fireEvent.click(row);
      expect(opened()).toEqual(['/search/yhs/search?hspart=olvex&hsimp=yhs-vlr&type=search_bar&p=rain']);
    });
  });

  describe('from the keyboard', () => {
    // Besides returning the label, checks on each call that the two signs of a highlight agree:
    // the row named by aria-activedescendant is the only one marked aria-current, or no row is
    // marked at all.
    const highlightedRow = (field: HTMLElement) => {
      const id = field.getAttribute('aria-activedescendant');
      const row = id ? document.getElementById(id) : null;
      const marked = rows().filter((r) => r.getAttribute('aria-current') === 'true');
      expect(marked).toEqual(row ? [row] : []);
      return row?.getAttribute('aria-label') ?? null;
    };
    const press = (field: HTMLElement, key: string) => fireEvent.keyDown(field, { key });

    it('moves a highlight through the suggestions with the arrows, back to the typed text past either end', async () => {
      answerFrom({ stor: gossip('storm warning', 'store hours', 'storefront') });
      const field = renderBar();
      await type(field, 'stor');
      expect(field.getAttribute('aria-controls')).toBe(
        screen.getByRole('list', { name: 'Search suggestions' }).id,
      );
      const seen = [highlightedRow(field)];
      // With three rows the index runs from -1 to 0, 1, 2 and back to -1 on the fourth press down;
      // the first press up then goes to 2 and the second to 1.
      for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp']) {
        press(field, key);
        seen.push(highlightedRow(field));
      }
      expect(seen).toEqual([
        null,
        'storm warning',
        'store hours',
        'storefront',
        null,
        'storefront',
        'store hours',
      ]);
      // This text has no entry, so its null answer keeps the old rows: the highlight is dropped by
      // the change of text itself, not by a new list.
      await type(field, 'store');
      expect(highlightedRow(field)).toBeNull();
    });

    it('opens the highlighted suggestion on Enter, not the typed text', async () => {
      answerFrom({ stor: gossip('storm warning', 'store hours') });
      const field = renderBar();
      await type(field, 'stor');
      press(field, 'ArrowDown');
      press(field, 'ArrowDown');
      // The key handler prevents the default here, which stops the field from submitting as well;
      // otherwise a second page and a second event for "stor" would follow.
      press(field, 'Enter');
      expect(opened()).toEqual([
        '/search/yhs/search?hspart=olvex&hsimp=yhs-vlr&type=search_bar&p=store%20hours',
      ]);
      expect(registerClick).toHaveBeenCalledExactlyOnceWith({
        placement: 'searchbarclick_searchassist',
        keyword: 'store hours',
        ...tracked,
      });
      expect(rows()).toHaveLength(0);
      expect(field).toHaveProperty('value', 'stor');
    });

    it('closes the list on Escape and keeps the focus in the field', async () => {
      answerFrom({ rai: gossip('rain') });
      const field = renderBar();
      // Really moves the focus, where fireEvent.focus would only send the event; the later check
      // of document.activeElement depends on that.
      act(() => field.focus());
      await type(field, 'rai');
      press(field, 'ArrowDown');
      press(field, 'Escape');
      expect(rows()).toHaveLength(0);
      expect(document.activeElement).toBe(field);
      // Escape also dropped the highlight, so Enter searches the typed "rai" and not the row
      // "rain".
      press(field, 'Enter');
      expect(opened()).toEqual(['/search/yhs/search?hspart=olvex&hsimp=yhs-vlr&type=search_bar&p=rai']);
    });

    it('keeps the list while the focus moves on to the clear button or a row, and closes it when the focus leaves the bar', async () => {
      answerFrom({ rai: gossip('rain', 'rainbow') });
      const field = renderBar();
      await type(field, 'rai');
      const clear = screen.getByRole('button', { name: 'Clear search' });
      // relatedTarget names the element that receives the focus; the list stays as long as that
      // element lies within the bar.
      fireEvent.blur(field, { relatedTarget: clear });
      expect(rowTexts()).toEqual(['rain', 'rainbow']);
      fireEvent.blur(clear, { relatedTarget: rows()[0] });
      fireEvent.blur(rows()[0]!, { relatedTarget: rows()[1] });
      expect(rowTexts()).toEqual(['rain', 'rainbow']);
      fireEvent.click(rows()[1]!);
      expect(opened()).toEqual(['/search/yhs/search?hspart=olvex&hsimp=yhs-vlr&type=search_bar&p=rainbow']);

      await type(field, 'rain');
      fireEvent.blur(field, { relatedTarget: clear });
      fireEvent.blur(clear, { relatedTarget: document.body });
      expect(rows()).toHaveLength(0);
    });
  });

  // The event is sent without being awaited and the navigation follows in the same click, so
  // nothing has to be waited for.
  it('the back arrow sends "morestories" and goes back', () => {
    const goBack = vi.fn();
    renderBar({ backArrow: true, widthShare: 0.85, navigation: { goBack } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(registerImpression).toHaveBeenCalledExactlyOnceWith({ placement: 'morestories', ...tracked });
    expect(goBack).toHaveBeenCalledOnce();
  });

  // The box is 400 × 0.9 = 360 wide and 360 / 8 = 45 tall. The field takes 0.8 of that width, 288,
  // or 0.5 with the logo, 180, which leaves the logo its 0.3.
  it.each([
    [false, '288px'],
    [true, '180px'],
  ])(
    'sizes the box eight times as wide as tall; with the logo %s the field is %s',
    async (logo, fieldWidth) => {
      // Set before rendering, because the bar reads both values while it renders.
      fakePlatform().remoteConfig.activateNow({
        search_bar_logo: logo,
        search_bar_placeholder: 'Search the web',
      });
      const field = renderBar();
      const box = getComputedStyle(screen.getByTestId('search-box'));
      expect([box.width, box.height]).toEqual(['360px', '45px']);
      expect(getComputedStyle(field).width).toBe(fieldWidth);
      expect(field.getAttribute('placeholder')).toBe('Search the web');
      // expect.anything() matches an element but not null, so one line covers both the shown and
      // the absent logo.
      expect(screen.queryByLabelText('Search provider')).toEqual(logo ? expect.anything() : null);
    },
  );
});
