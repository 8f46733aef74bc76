/*
 * Renders the web view into a DOM and drives it from outside, with message events standing in for
 * the framed page and load events for the browser. Most expectations read the iframe's height,
 * since that is where an accepted or ignored message shows. The last block runs the measuring
 * script alone against a fake body, so the two ends of the height message are checked separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { screenSettings } from '../../config';
import { fakePlatform } from '../../platform/installFakePlatform';
import { setOwnOriginPages } from '../../platform/webView';
import { measureHeightScript } from './measureHeightScript';
import { OlvexWebView, PAGE_FAILED_TEXT, PAGE_REFUSED_TEXT } from './OlvexWebView';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));

const ownPage = `${window.location.origin}/publisher/riverside-park.html`;
/**
 * Looked up anew on each call, because a retry replaces the iframe element. It throws when no
 * frame is drawn, so tests for a missing frame use queryByTitle instead.
 */
const frame = () => screen.getByTitle('Web page') as HTMLIFrameElement;
const foreign = 'https://news.example.com/local/riverside-park';
const frameHeight = () => frame().style.height;

/**
 * Defaults to a message the view should accept: sent by the frame's own window, from the app's
 * origin. Only undefined selects the default source, so a test can pass null to mean no sender.
 * The act wrapper lets the new height reach the DOM before the next expectation.
 */
function post(data: unknown, from: { source?: MessageEventSource | null; origin?: string } = {}) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        source: from.source === undefined ? frame().contentWindow : from.source,
        origin: from.origin ?? window.location.origin,
      }),
    );
  });
}

describe('OlvexWebView', () => {
  beforeEach(() => {
    // The component takes its starting height from this reading, so the 700 here counts and not
    // the 860 above: 700 × 6 gives the 4200px expected below.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 700, scale: 1, fontScale: 1 });
    setOwnOriginPages(['/publisher/']);
  });

  it('is six window heights high, as wide as the window, until the page reports its height', () => {
    render(<OlvexWebView uri={ownPage} />);
    expect(frameHeight()).toBe('4200px');
    expect(frame().style.width).toBe('412px');
    expect(frame().getAttribute('src')).toBe(ownPage);
    expect(frame().getAttribute('scrolling')).toBe('no');
  });

  // A later height replaces the earlier one even when it is smaller: 2410.5 gives way to 960. The
  // final 16 is the smallest height shown to be accepted, as 15.9 is ignored in the next table.
  it('takes the height of every message from its page; the last one wins', () => {
    render(<OlvexWebView uri={ownPage} />);
    post('1830');
    expect(frameHeight()).toBe('1830px');
    post('2410.5');
    post('960');
    expect(frameHeight()).toBe('960px');
    post('16');
    expect(frameHeight()).toBe('16px');
  });

  it.each([
    ['another window', { source: window }],
    ['no window', { source: null }],
    ['another origin', { origin: 'https://ads.example.net' }],
  ])('ignores a message from %s', (_name, from) => {
    render(<OlvexWebView uri={ownPage} />);
    post('1200', from);
    expect(frameHeight()).toBe('4200px');
  });

  // The good 1500 is posted first, so a rejected text must leave it alone rather than fall back to
  // the initial 4200. '12px' shows that a leading number is not enough.
  it.each([
    ['tall'],
    [''],
    ['  '],
    ['0'],
    ['0.0001'],
    ['1e-300'],
    ['15.9'],
    ['-300'],
    ['Infinity'],
    ['NaN'],
    ['12px'],
  ])('ignores the message %j and keeps the last good height', (text) => {
    render(<OlvexWebView uri={ownPage} />);
    post('1500');
    post(text);
    expect(frameHeight()).toBe('1500px');
  });

  // Heights up to 264500 must pass unchanged, so WEB_VIEW_MAX_HEIGHT cannot be lowered beneath
  // that. A larger value such as 9e9 is clamped to the limit, not ignored.
  it('draws a very long page whole, and cuts only a height no page can have', () => {
    render(<OlvexWebView uri={ownPage} />);
    post('80000');
    expect(frameHeight()).toBe('80000px');
    post('264500');
    expect(frameHeight()).toBe('264500px');
    post('9e9');
    expect(frameHeight()).toBe(`${screenSettings.WEB_VIEW_MAX_HEIGHT}px`);
  });

  // The number 1500 would be a valid height as the string '1500'; only its type makes it ignored.
  it('ignores a message that is not a text', () => {
    render(<OlvexWebView uri={ownPage} />);
    post(1500);
    expect(frameHeight()).toBe('4200px');
  });

  it('shows a page of another origin one window high, scrolling by itself, with a link to the browser', () => {
    render(<OlvexWebView uri={foreign} />);
    expect(frameHeight()).toBe('700px');
    expect(frame().getAttribute('scrolling')).toBe('yes');
    expect(frame().getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // Even a well-formed height from the frame changes nothing here, because the unscripted branch
    // passes no onMessage and keeps the window height of 700.
    post('1500');
    expect(frameHeight()).toBe('700px');
    fireEvent.click(screen.getByRole('link', { name: 'Open in browser' }));
    expect(fakePlatform().linking.opened).toEqual([foreign]);
  });

  // The path is judged after the address is resolved, so '/publisher/../home' counts as '/home',
  // and the prefix match is case-sensitive. A refused page also gets no browser link.
  it.each([
    ["the app's page", '/'],
    ['an app address', '/main/9'],
    ['an app address reached through a publisher path', '/publisher/../home'],
    ['a service of the app', '/content/api/ctl/app-rss-feed?'],
    ['a publisher path in other letters', '/Publisher/x'],
  ])('never frames %s of its own origin', (_name, path) => {
    render(<OlvexWebView uri={`${window.location.origin}${path}`} />);
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(screen.getByText(PAGE_REFUSED_TEXT)).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Open in browser' })).toBeNull();
  });

  it.each([['/publisher/x'], ['publisher/x'], ['//news.example.com/x'], ['ftp://news.example.com/x']])(
    'never frames %j, which is no absolute web address',
    (uri) => {
      render(<OlvexWebView uri={uri} />);
      expect(screen.queryByTitle('Web page')).toBeNull();
      expect(screen.getByText(PAGE_REFUSED_TEXT)).toBeTruthy();
    },
  );

  describe('a page that fails to load', () => {
    const offline = (value: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!value);

    it.each([
      ['its own origin', ownPage],
      ['another origin', foreign],
    ])('of %s without a connection shows a message, a retry and the browser link', (_name, uri) => {
      offline(true);
      render(<OlvexWebView uri={uri} />);
      // The iframe reports load even here, so the failure has to come from navigator.onLine being
      // false at that moment.
      fireEvent.load(frame());
      expect(screen.queryByTitle('Web page')).toBeNull();
      expect(screen.getByRole('alert').textContent).toBe(PAGE_FAILED_TEXT);
      fireEvent.click(screen.getByRole('link', { name: 'Open in browser' }));
      expect(fakePlatform().linking.opened).toEqual([uri]);

      // The connection must return before the retry, or the second load event would bring the
      // failure message back.
      offline(false);
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(frame().getAttribute('src')).toBe(uri);
      fireEvent.load(frame());
      expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
    });
  });
});

describe('the measuring script', () => {
  function measure(body: { offsetHeight: number; scrollHeight: number }) {
    const posted: string[] = [];
    // The parameters shadow the real document and window, so the script sees only the fakes. Its
    // eval yields the value of the script's last expression, which the test expects to be true.
    const run = new Function('document', 'window', `return eval(${JSON.stringify(measureHeightScript)});`);
    const result: unknown = run(
      { body },
      { ReactNativeWebView: { postMessage: (t: string) => posted.push(t) } },
    );
    return { posted, result };
  }

  it.each([
    ['a body shorter than its scrolling content', { offsetHeight: 900, scrollHeight: 2600 }, '2600'],
    ['a body taller than its scroll height', { offsetHeight: 3100, scrollHeight: 800 }, '3100'],
  ])('sizes %s by the larger height, in one message, and yields true', (_name, body, height) => {
    expect(measure(body)).toEqual({ posted: [height], result: true });
  });
});
