/*
 * Tests zipcode entry at two levels: the input by itself, and the unlock form that sends the
 * entered text to a weather lookup and stores the accepted result. The input tests drive DOM
 * events and read back callbacks, computed styles and icons. The form tests first set how the fake
 * HTTP layer answers, then type, press Unlock and compare the message, the recorded requests, the
 * storage and the store. Lookups finish asynchronously, so those tests wait for a visible result
 * before checking the rest.
 */
import { fireEvent, screen } from '@testing-library/react';
import { fakePlatform } from '../../../platform/installFakePlatform';
import { jsonResponse, networkFailure } from '../../../platform/http/createFakeHttp';
import { ReaderTextScaleContext } from '../../../platform';
import { fakeWeather } from '../../../test/builders';
import { LocationUnlock } from './LocationUnlock';
import { ZipcodeInput } from '../../../components/ZipcodeInput';
import { testStore } from '../../../test/testStore';
import { renderWithStore } from '../../../test/renderWithStore';
import { until } from '../../../test/until';

// The expected sizes below depend on this window: the width of 400 gives the box its 280px, and
// the height of 860 gives the text its 18.8 base. Changing either number means recomputing those
// expectations.
beforeEach(() => fakePlatform().appWindow.resize({ width: 400, height: 860 }));

/**
 * Queries again on each call, so a test that makes the form replace its field never holds a stale
 * element.
 */
const field = () => screen.getByRole('textbox', { name: 'Zipcode' }) as HTMLInputElement;
/**
 * Replaces the whole value in one change event. Setting the value from script is not cut by
 * maxLength, and no key events are sent.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const FORMAT_ERROR = 'Zipcode needs to be 5 digits long with no invalid characters.';

describe('ZipcodeInput', () => {
  // One shared array records both callbacks, so the order between them is checked as well as their
  // arguments.
  it('calls back with the text, then its validity, on every change', () => {
    const calls: string[] = [];
    renderWithStore(
      <ZipcodeInput
        updateZipcode={(t) => calls.push(`text:${t}`)}
        isValid={(v) => calls.push(`valid:${v}`)}
      />,
    );
    type('9021');
    type('90210');
    expect(calls).toEqual(['text:9021', 'valid:false', 'text:90210', 'valid:true']);
  });

  it.each([
    ['90210', true],
    ['9021', false],
    ['902a1', false],
    ['', false],
  ])('for "%s" shows the tick and green border only when valid (%s)', (text, valid) => {
    renderWithStore(<ZipcodeInput />);
    type(text);
    expect(screen.queryByTestId('zipcode-valid-tick') !== null).toBe(valid);
    // Computed colours come back in rgb() form, so the expected values must be written that way
    // too.
    expect(getComputedStyle(screen.getByTestId('zipcode-input')).borderTopColor).toBe(
      valid ? 'rgb(46, 158, 68)' : 'rgb(211, 211, 211)',
    );
  });

  it.each([
    ['9021', 'rgb(211, 211, 211)'],
    ['', 'rgb(211, 211, 211)'],
    ['90210', 'rgb(46, 158, 68)'],
  ])(
    'while focused keeps the border of the rule for "%s" and shows the focus as a ring around the box',
    (text, border) => {
      renderWithStore(<ZipcodeInput />);
      type(text);
      // A function, so that the style is computed afresh after focus and again after blur.
      const box = () => getComputedStyle(screen.getByTestId('zipcode-input'));
      fireEvent.focus(field());
      expect(box().borderTopColor).toBe(border);
      expect(box().outlineStyle).toBe('solid');
      // The width is a string with a unit, such as "2px"; parseFloat drops the unit before the
      // comparison.
      expect(parseFloat(box().outlineWidth)).toBeGreaterThanOrEqual(2);
      fireEvent.blur(field());
      expect(box().borderTopColor).toBe(border);
      expect(box().outlineStyle).not.toBe('solid');
    },
  );

  // With the 400-wide window, 70 % is 280, and 280 / 5 gives the minimum height of 56.
  it('is a numeric field of at most five characters, 70 % of the screen and five times as wide as tall', () => {
    renderWithStore(<ZipcodeInput />);
    expect(field().maxLength).toBe(5);
    expect(field().inputMode).toBe('numeric');
    expect(field().placeholder).toBe('Enter Zipcode');
    // Taller only when large text needs it.
    expect(getComputedStyle(screen.getByTestId('zipcode-input'))).toMatchObject({
      width: '280px',
      minHeight: '56px',
    });
  });

  describe('its text and placeholder follow the text size', () => {
    // The root element outlives each render, so its font size is cleared here or it would scale
    // the text of later tests.
    afterEach(() => {
      document.documentElement.style.fontSize = '';
    });
    // 12 at a window 860 tall is 18.8; the browser's 200 % doubles it, the reader's own size grows it again.
    it.each([
      { browser: '', reader: 1, size: '19px' },
      { browser: '32px', reader: 1, size: '38px' },
      { browser: '32px', reader: 1.3, size: '49px' },
      { browser: '', reader: 0.85, size: '16px' },
    ])('root font size "$browser", reader at $reader: $size', ({ browser, reader, size }) => {
      // Set before rendering, so that the first draw already sees it. The expected sizes are
      // rounded: 18.8 × 2 = 37.6 gives 38, 37.6 × 1.3 = 48.88 gives 49, and 18.8 × 0.85 = 15.98
      // gives 16.
      document.documentElement.style.fontSize = browser;
      renderWithStore(
        <ReaderTextScaleContext value={reader}>
          <ZipcodeInput />
        </ReaderTextScaleContext>,
      );
      // The field's own size (jsdom lets the toolkit's `font` shorthand win over it when computing).
      expect(field().style.fontSize).toBe(size);
    });
  });

  it('shows the magnifier only while empty, and runs focus, blur and submit callbacks', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const onSubmit = vi.fn();
    renderWithStore(<ZipcodeInput onFocus={onFocus} onBlur={onBlur} onSubmit={onSubmit} />);
    const box = screen.getByTestId('zipcode-input');
    expect(box.querySelectorAll('svg')).toHaveLength(1);
    // One digit is not yet a valid zipcode, so no tick takes the magnifier's place and the svg
    // count drops to zero.
    type('1');
    expect(box.querySelectorAll('svg')).toHaveLength(0);
    fireEvent.focus(field());
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.blur(field());
    expect([onFocus, onSubmit, onBlur].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('LocationUnlock', () => {
  const weatherRequests = () => fakePlatform().http.requests.filter((r) => r.url.includes('weather'));

  // The second row has five characters, so a check of length alone would let it through.
  it.each([
    ['four digits', '9021'],
    ['a non-digit among five characters', '9021x'],
  ])('refuses %s with the message and no request', (_name, text) => {
    renderWithStore(<LocationUnlock />);
    type(text);
    expect(getComputedStyle(screen.getByTestId('unlock-button')).backgroundColor).toBe('rgb(211, 211, 211)');
    // The button is grey but still takes the press: that press is what brings up the message.
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    expect(screen.getByText(FORMAT_ERROR)).toBeTruthy();
    expect(weatherRequests()).toEqual([]);
    // Focusing the field again clears the message.
    fireEvent.focus(field());
    expect(screen.queryByText(FORMAT_ERROR)).toBeNull();
  });

  it('looks an accepted zipcode up, stores exactly its digits and stays loading', async () => {
    fakePlatform().http.respondWith(() => jsonResponse(fakeWeather()));
    renderWithStore(<LocationUnlock />);
    type('90210');
    expect(getComputedStyle(screen.getByTestId('unlock-button')).backgroundColor).toBe('rgb(100, 149, 237)');
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    // Checked before anything is awaited, so the animation must appear with the press itself, not
    // with the answer.
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await until(() => fakePlatform().storage.data.get('user_zipcode') === '90210', 'the zipcode stored');
    expect(weatherRequests().map((r) => r.body)).toEqual(['{"zipcode":"90210"}']);
    expect(testStore().getState().settings.location).toEqual({
      city: 'Beverly Hills',
      state: 'CA',
      zipcode: '90210',
    });
    // Success does not bring the form back. In the feed, the stored zipcode is what makes NewsFeed
    // draw the list in place of this form.
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
  });

  it('after a refused zipcode comes back empty with its message, and a second press asks nothing', async () => {
    // The connection works here, but the answer carries a message instead of weather, which the
    // form treats as an unknown zipcode.
    fakePlatform().http.respondWith(() => jsonResponse({ message: 'unknown' }));
    renderWithStore(<LocationUnlock />);
    type('00000');
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    await until(() => screen.getByText('Zipcode does not exist.'), 'the message');
    expect(fakePlatform().alerts.shown.map((a) => a.title)).toEqual(['Zipcode does not exist...try another']);
    expect(field().value).toBe('');
    expect(getComputedStyle(screen.getByTestId('unlock-button')).backgroundColor).toBe('rgb(211, 211, 211)');
    // The field was emptied, so this press fails the format check; the request count stays at the
    // one from the first press.
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    expect(screen.getByText(FORMAT_ERROR)).toBeTruthy();
    expect(weatherRequests()).toHaveLength(1);
    expect(fakePlatform().storage.data.has('user_zipcode')).toBe(false);
  });

  it('after a failed connection keeps the entry with its message, and a second press asks again', async () => {
    fakePlatform().http.respondWith(() => networkFailure());
    renderWithStore(<LocationUnlock />);
    type('10001');
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    await until(
      () => screen.getByText('Could not connect. Check your connection and try again.'),
      'the message',
    );
    // A lost connection says nothing about the zipcode, so unlike a refusal it raises no alert,
    // and the entry stays valid for another press.
    expect(fakePlatform().alerts.shown).toEqual([]);
    expect(field().value).toBe('10001');
    expect(getComputedStyle(screen.getByTestId('unlock-button')).backgroundColor).toBe('rgb(100, 149, 237)');
    // Replaces the failing responder before the second press, which sends the same body again
    // without any retyping.
    fakePlatform().http.respondWith(() => jsonResponse(fakeWeather()));
    fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    await until(() => fakePlatform().storage.data.get('user_zipcode') === '10001', 'the stored zipcode');
    expect(weatherRequests().map((r) => r.body)).toEqual(['{"zipcode":"10001"}', '{"zipcode":"10001"}']);
  });
});
