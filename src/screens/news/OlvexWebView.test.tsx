import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { screenSettings } from '../../app/buildSettings';
import { fakePlatform } from '../../platform/installFakePlatform';
import { measureHeightScript } from './measureHeightScript';
import { OlvexWebView } from './OlvexWebView';

vi.mock('../../theme/screenSize', () => ({ screenWidth: 412, screenHeight: 860 }));

const ownPage = `${window.location.origin}/publisher/riverside-park.html`;
const frame = () => screen.getByTitle('Web page') as HTMLIFrameElement;
const frameHeight = () => frame().style.height;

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
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 700, scale: 1, fontScale: 1 });
  });

  it('is six window heights high, as wide as the window, until the page reports its height', () => {
    render(<OlvexWebView uri={ownPage} />);
    expect(frameHeight()).toBe('4200px');
    expect(frame().style.width).toBe('412px');
    expect(frame().getAttribute('src')).toBe(ownPage);
    expect(frame().getAttribute('scrolling')).toBe('no');
  });

  it('takes the height of every message from its page; the last one wins', () => {
    render(<OlvexWebView uri={ownPage} />);
    post('1830');
    expect(frameHeight()).toBe('1830px');
    post('2410.5');
    post('960');
    expect(frameHeight()).toBe('960px');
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

  it.each([['tall'], [''], ['  '], ['0'], ['-300'], ['Infinity'], ['NaN'], ['12px']])(
    'ignores the message %j and keeps the last good height',
    (text) => {
      render(<OlvexWebView uri={ownPage} />);
      post('1500');
      post(text);
      expect(frameHeight()).toBe('1500px');
    },
  );

  it('draws a very long page whole, and cuts only a height no page can have', () => {
    render(<OlvexWebView uri={ownPage} />);
    post('80000');
    expect(frameHeight()).toBe('80000px');
    post('264500');
    expect(frameHeight()).toBe('264500px');
    post('9e9');
    expect(frameHeight()).toBe(`${screenSettings.WEB_VIEW_MAX_HEIGHT}px`);
  });

  it('ignores a message that is not a text', () => {
    render(<OlvexWebView uri={ownPage} />);
    post(1500);
    expect(frameHeight()).toBe('4200px');
  });

  it('shows a page of another origin one window high, scrolling by itself, with a link to the browser', () => {
    const foreign = 'https://news.example.com/local/riverside-park';
    render(<OlvexWebView uri={foreign} />);
    expect(frameHeight()).toBe('700px');
    expect(frame().getAttribute('scrolling')).toBe('yes');
    expect(frame().getAttribute('sandbox')).not.toContain('allow-top-navigation');
    post('1500');
    expect(frameHeight()).toBe('700px');
    fireEvent.click(screen.getByRole('link', { name: 'Open in browser' }));
    expect(fakePlatform().linking.opened).toEqual([foreign]);
  });
});

describe('the measuring script', () => {
  function measure(body: { offsetHeight: number; scrollHeight: number }) {
    const posted: string[] = [];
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
