/*
 * Drives `OlvexWebView` in a browser DOM, where the web page is an iframe, by firing the events a
 * framed page would cause: `post` sends its messages and `load` its load event. A text message
 * carries a height, and an object with an `address` tells which page is on screen. Results are
 * read from outside, through the frame's style and attributes and the addresses that the fake
 * platform was asked to open. The last group needs no component and runs the measuring script by
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { screenSettings } from '../../../config';
import { fakePlatform } from '../../../platform/installFakePlatform';
import { measureHeightScript } from './measureHeightScript';
import { OlvexWebView, PAGE_FAILED_TEXT, PAGE_REFUSED_TEXT } from './OlvexWebView';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));

const story = 'https://news.example.com/local/riverside-park';
const elsewhere = 'https://other.example.org/2025/06/park-opens';
/**
 * Looked up anew at each call, because a retry puts a new frame in the place of the old one.
 */
const frame = () => screen.getByTitle('Web page') as HTMLIFrameElement;
const frameHeight = () => frame().style.height;
const browserLink = () => screen.queryByRole('link', { name: 'Open in browser' });

/** A message as the framed page posts it: sandboxed, it has no origin of its own. */
function post(data: unknown, from: { source?: MessageEventSource | null; origin?: string } = {}) {
  // Only an undefined `source` falls back to the frame's own window, so a test can pass null to
  // mean no window at all. The default origin is the text 'null', which is how browsers spell the
  // origin of a sandboxed page.
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        source: from.source === undefined ? frame().contentWindow : from.source,
        origin: from.origin ?? 'null',
      }),
    );
  });
}

/** The framed page loads (the first, or one a link inside it led to), and is asked to measure itself. */
function load() {
  // Spying again on the same window gives back the same spy with its old calls, so it is cleared
  // for tests that load twice. The target must be '*', as an origin of 'null' cannot be named as
  // one.
  const asked = vi.spyOn(frame().contentWindow!, 'postMessage').mockClear();
  fireEvent.load(frame());
  expect(asked).toHaveBeenCalledExactlyOnceWith('measure', '*');
}

describe('OlvexWebView', () => {
  beforeEach(() => {
    // The height of 700 differs from the 860 of the app window above, so a frame of 700px shows
    // that the fallback height came from `Dimensions`.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 700, scale: 1, fontScale: 1 });
  });

  it('frames the page sandboxed, one window high and scrolling, with a link to the browser, until it tells its height', () => {
    render(<OlvexWebView uri={story} />);
    expect(frame().getAttribute('src')).toBe(story);
    // `allow-same-origin` has to stay out of this list: without it the framed page gets no origin,
    // which the message checks below count on.
    expect(frame().getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
    expect([frameHeight(), frame().style.width, frame().getAttribute('scrolling')]).toEqual([
      '700px',
      '412px',
      'yes',
    ]);
    load();
    post('1830');
    expect([frameHeight(), frame().getAttribute('scrolling')]).toEqual(['1830px', 'no']);
    // The link is there only while the height is unknown; once the page is drawn whole, it goes.
    expect(browserLink()).toBeNull();
  });

  it('takes the height of every message from its page; the last one wins', () => {
    render(<OlvexWebView uri={story} />);
    load();
    post('1830');
    expect(frameHeight()).toBe('1830px');
    post('2410.5');
    post('960');
    expect(frameHeight()).toBe('960px');
    // 16 is the smallest height tried that is taken; 15.9 is among the ignored ones below.
    post('16');
    expect(frameHeight()).toBe('16px');
  });

  it.each([
    ['another window', { source: window }],
    ['no window', { source: null }],
    ['an origin, which a sandboxed page has not', { origin: 'https://news.example.com' }],
  ])('ignores a message from %s', (_name, from) => {
    render(<OlvexWebView uri={story} />);
    load();
    post('1200', from);
    // Both kinds of message are tried: a believed height would change the 700px, and a believed
    // address would change what the browser link opens.
    post({ address: elsewhere }, from);
    expect(frameHeight()).toBe('700px');
    fireEvent.click(browserLink()!);
    expect(fakePlatform().linking.opened).toEqual([story]);
  });

  // `Infinity` has to be ignored, not cut to the maximum as the finite 9e9 is further down.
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
    render(<OlvexWebView uri={story} />);
    load();
    post('1500');
    post(text);
    expect(frameHeight()).toBe('1500px');
  });

  it('draws a very long page whole, and cuts only a height no page can have', () => {
    render(<OlvexWebView uri={story} />);
    // No load event comes first here: a height is taken as soon as the page sends it.
    post('80000');
    expect(frameHeight()).toBe('80000px');
    post('264500');
    expect(frameHeight()).toBe('264500px');
    post('9e9');
    expect(frameHeight()).toBe(`${screenSettings.WEB_VIEW_MAX_HEIGHT}px`);
  });

  it('ignores a message that is neither a text nor an address', () => {
    render(<OlvexWebView uri={story} />);
    post(1500);
    post({ height: 1500 });
    expect(frameHeight()).toBe('700px');
  });

  describe('a link inside the page', () => {
    it('to another site keeps it in the view: one window high until that page tells its height, and the browser link opens it', () => {
      render(<OlvexWebView uri={story} />);
      load();
      post({ address: story });
      post('2400');
      // The second load stands for the followed link. It sets the height back to null, so the 2400
      // of the first page is dropped and the frame returns to 700px, scrolling.
      load();
      post({ address: elsewhere });
      expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
      expect([frameHeight(), frame().getAttribute('scrolling')]).toEqual(['700px', 'yes']);
      // The frame's `src` keeps the first address; only the browser link follows the page on
      // screen.
      expect(frame().getAttribute('src')).toBe(story);
      fireEvent.click(browserLink()!);
      expect(fakePlatform().linking.opened).toEqual([elsewhere]);
      post('1300');
      expect(frameHeight()).toBe('1300px');
    });

    it.each([
      ["the app's own origin", `${window.location.origin}/home`],
      ['another scheme', 'javascript:alert(1)'],
      ['no absolute address', '/elsewhere'],
      ['no text', 42],
    ])('that names %s as its address is not believed', (_name, address) => {
      render(<OlvexWebView uri={story} />);
      load();
      // A good address goes first, so the final check tells apart a bad one that was believed, one
      // that reset the link to the story, and one that was ignored.
      post({ address: elsewhere });
      post({ address });
      fireEvent.click(browserLink()!);
      expect(fakePlatform().linking.opened).toEqual([elsewhere]);
    });
  });

  // Refusal comes before any frame is made, and that branch draws its text alone, without a retry
  // or a browser link.
  it.each([
    ["the app's page", '/'],
    ['an app address', '/main/9'],
    ['a publisher path of its own', '/publisher/riverside-park'],
    ['a service of the app', '/content/api/ctl/app-rss-feed?'],
  ])('never frames %s of its own origin', (_name, path) => {
    render(<OlvexWebView uri={`${window.location.origin}${path}`} />);
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(screen.getByText(PAGE_REFUSED_TEXT)).toBeTruthy();
    expect(browserLink()).toBeNull();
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
    // The flag is turned round: `offline(true)` makes `navigator.onLine` false. Browsers fire
    // load, not error, on an iframe whose page could not be fetched, so the connection state is
    // what marks the failure.
    const offline = (value: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!value);

    it('without a connection shows a message, a retry and the browser link, and loads afresh on a retry', () => {
      offline(true);
      render(<OlvexWebView uri={story} />);
      // The bare event is fired here, since `load()` would also expect the request to measure.
      fireEvent.load(frame());
      expect(screen.queryByTitle('Web page')).toBeNull();
      expect(screen.getByRole('alert').textContent).toBe(PAGE_FAILED_TEXT);
      fireEvent.click(browserLink()!);
      expect(fakePlatform().linking.opened).toEqual([story]);

      offline(false);
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(frame().getAttribute('src')).toBe(story);
      load();
      expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
    });

    it('that a link led to offers the browser the address on screen', () => {
      render(<OlvexWebView uri={story} />);
      load();
      post({ address: elsewhere });
      offline(true);
      fireEvent.load(frame());
      fireEvent.click(browserLink()!);
      expect(fakePlatform().linking.opened).toEqual([elsewhere]);
    });
  });
});

describe('the measuring script', () => {
  function measure(body: { offsetHeight: number; scrollHeight: number }) {
    const posted: string[] = [];
    // The parameters named `document` and `window` shadow the real globals for the script, and the
    // direct `eval` hands back the value of its last expression, which becomes `result`.
    const run = new Function('document', 'window', `return eval(${JSON.stringify(measureHeightScript)});`);
    const result: unknown = run(
      { body },
      { ReactNativeWebView: { postMessage: (t: string) => posted.push(t) } },
    );
    return { posted, result };
  }

  // One case for each side being the larger: of 900 and 2600 the script posts 2600, of 3100 and
  // 800 it posts 3100, as text.
  it.each([
    ['a body shorter than its scrolling content', { offsetHeight: 900, scrollHeight: 2600 }, '2600'],
    ['a body taller than its scroll height', { offsetHeight: 3100, scrollHeight: 800 }, '3100'],
  ])('sizes %s by the larger height, in one message, and yields true', (_name, body, height) => {
    expect(measure(body)).toEqual({ posted: [height], result: true });
  });
});
