/*
 * Renders the root screen without content, sends connection and foreground events through the fake
 * platform, and checks the store and the requests that went out. The number of keyword requests is
 * also how the cases wait: the first is sent on mount, so a count of 2 means that one event has
 * asked again. Answers and connection states that the mount should meet are set before rendering.
 */
import { act, render } from '@testing-library/react';
import { fakePlatform } from '../platform/installFakePlatform';
import { jsonResponse } from '../platform/http/createFakeHttp';
import {
  setSettingsValues,
  setTrackingValues,
  setYahooNativeValues,
  setInterstitialValues,
} from '../state/actions';
import { RootScreen } from './RootScreen';
import { testApp } from '../test/testApp';
import { testStore } from '../test/testStore';
import { until } from '../test/until';

/**
 * Filtered by the end of the URL, so weather lookups and other traffic do not disturb the count.
 */
const keywordRequests = () => fakePlatform().http.requests.filter((r) => r.url.endsWith('/api/ctl/onpage'));
// A request's answer is taken in promises alone, which have all run by the next look.
const keywordRequestsMade = (count: number) =>
  until(() => keywordRequests().length === count, `keyword request ${count}`);
const MINUTE = 60_000;

describe('RootScreen', () => {
  it('requests the keywords, keeps the connection flag and stores the answer', async () => {
    const { http, connectivity } = fakePlatform();
    http.respondWith(() =>
      jsonResponse({ keywords: [{ keyword: 'a+b', click_url: 'https://x.test/{DYNAMIC_PLACEMENT}' }] }),
    );
    render(<RootScreen app={testApp()} />);
    await keywordRequestsMade(1);
    expect(keywordRequests()[0]?.headers).toEqual({ 'Content-Type': 'application/json', referer: '/site/' });
    expect(testStore().getState().yahooNatives).toEqual([
      { keyword: 'a+b', click_url: 'https://x.test/{DYNAMIC_PLACEMENT}' },
    ]);
    // This case has sent no connection event yet, so the flag comes from the report made on
    // subscribing.
    expect(testStore().getState().settings.internetConnected).toBe(true);
    act(() => connectivity.set({ isConnected: false }));
    expect(testStore().getState().settings.internetConnected).toBe(false);
  });

  it('after a start without a connection, asks for the keywords again when it comes back, and only then', async () => {
    const { http, connectivity } = fakePlatform();
    // Set before rendering, so the first report is already a lost connection. Only a change from
    // false to true counts as reconnecting.
    connectivity.set({ isConnected: false });
    http.respondWith(() => ({ type: 'failure', reason: 'network', message: 'offline' }));
    render(<RootScreen app={testApp()} />);
    await keywordRequestsMade(1);
    expect(testStore().getState().yahooNatives).toEqual([]);
    // Replaced before the connection returns, because the new request leaves as soon as it does.
    http.respondWith(() => jsonResponse({ keywords: [{ keyword: 'back', click_url: 'u' }] }));
    act(() => connectivity.set({ isConnected: true }));
    await until(() => testStore().getState().yahooNatives.length === 1, 'the keywords');
    expect(keywordRequests()).toHaveLength(2);
    expect(
      testStore()
        .getState()
        .yahooNatives.map((k) => k.keyword),
    ).toEqual(['back']);
    // With keywords in hand, a connection lost and found again asks for none (a request would be
    // sent as the connection comes back, before anything is awaited).
    act(() => connectivity.set({ isConnected: false }));
    // The same change from false to true as before, but the list now holds one keyword, so no
    // third request is sent.
    act(() => connectivity.set({ isConnected: true }));
    expect(keywordRequests()).toHaveLength(2);
  });

  it.each([
    ['an answer without keywords empties the list', () => jsonResponse({ message: 'x' }), []],
    [
      'an answer that is not JSON keeps the list',
      () => ({ type: 'response' as const, status: 200, body: '<html>' }),
      ['kept'],
    ],
    [
      'no connection keeps the list',
      () => ({ type: 'failure' as const, reason: 'network' as const, message: 'x' }),
      ['kept'],
    ],
  ])('%s', async (_name, answer, expected) => {
    // The list starts with one entry, which tells an emptied list from one left alone.
    testStore().dispatch(setYahooNativeValues({ ads: [{ keyword: 'kept', click_url: 'u' }] }));
    fakePlatform().http.respondWith(answer);
    render(<RootScreen app={testApp()} />);
    await keywordRequestsMade(1);
    expect(
      testStore()
        .getState()
        .yahooNatives.map((k) => k.keyword),
    ).toEqual(expected);
  });

  // The limit is 600,000 ms and must be exceeded: 9 minutes are 540,000 and keep the values, 11
  // minutes are 660,000 and clear them.
  it.each([
    [9, 'keeps', { collectionId: '12', notificationId: '34', segmentId: '5', daysOut: 3 }],
    [11, 'clears', { collectionId: '', notificationId: '', segmentId: '', daysOut: undefined }],
  ])(
    'after %i minutes in the background asks the keywords again and %s the campaign values',
    async (minutes, _v, expected) => {
      // Only the date is faked, so real timers keep running for the waits. It must come before
      // rendering, because the foreground handler takes hold of `Date.now` when it is created.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        const { appState } = fakePlatform();
        render(<RootScreen app={testApp()} />);
        await keywordRequestsMade(1);
        testStore().dispatch(
          setTrackingValues({
            collectionId: '12',
            notificationId: '34',
            segmentId: '5',
            daysOut: 3,
            ageGroup: 1,
            currentPage: '/weather',
          }),
        );
        act(() => appState.emit('background'));
        vi.setSystemTime(Date.now() + minutes * MINUTE);
        act(() => appState.emit('active'));
        // The second request is sent on every return to the foreground, whatever the time away;
        // only the clearing depends on the minutes.
        await keywordRequestsMade(2);
        // The age group and the current page are not campaign values, so they survive in both
        // cases.
        expect(testStore().getState().tracking).toMatchObject({
          ...expected,
          ageGroup: 1,
          currentPage: '/weather',
        });
      } finally {
        // Runs even when an expectation fails, so a faked date does not leak into the next case.
        vi.useRealTimers();
      }
    },
  );

  it('coming to the foreground without ever leaving it clears nothing', async () => {
    render(<RootScreen app={testApp()} />);
    testStore().dispatch(setTrackingValues({ collectionId: '12' }));
    // No `background` came first, so the handler has no time to measure from: it asks for the
    // keywords and leaves tracking alone.
    act(() => fakePlatform().appState.emit('active'));
    await keywordRequestsMade(2);
    expect(testStore().getState().tracking.collectionId).toBe('12');
  });

  it('unsubscribes and clears its slices when it closes', async () => {
    const { connectivity, appState } = fakePlatform();
    const view = render(<RootScreen app={testApp()} />);
    await keywordRequestsMade(1);
    testStore().dispatch(setTrackingValues({ collectionId: '12', ageGroup: 2 }));
    // Values unlike the cleared ones, so the checks after closing cannot pass by chance.
    testStore().dispatch(setInterstitialValues({ impressionId: 'abc', interstitialAdEvent: 'SHOWN' }));
    view.unmount();
    // Both counts must return to zero, or a closed screen would go on writing to the store.
    expect(connectivity.listenerCount).toBe(0);
    expect(appState.listenerCount).toBe(0);
    const state = testStore().getState();
    expect(state.tracking).toMatchObject({ collectionId: '', ageGroup: 2 });
    expect(state.interstitial).toEqual({ impressionId: '', interstitialAdEvent: 'CLOSED' });
    expect(state.updateStatus).toEqual({ statusNumber: 0 });
    expect(state.yahooNatives).toEqual([]);
  });

  it('asks the weather again for the stored zipcode when the connection comes back without a location', async () => {
    const { connectivity, storage, http } = fakePlatform();
    storage.data.set('user_zipcode', '60601');
    // Offline from the first report on, so the later change is a real reconnect.
    connectivity.set({ isConnected: false });
    render(<RootScreen app={testApp()} />);
    const weather = () => http.requests.filter((r) => r.url.includes('/weather'));
    // The loss must have reached the store before the connection returns, otherwise there is no
    // reconnect to react to.
    await until(
      () => testStore().getState().settings.internetConnected === false,
      'the first connectivity report',
    );
    act(() => connectivity.set({ isConnected: true }));
    await until(() => weather().length === 1, 'the lookup on reconnecting');
    // One lookup, and its body carries the zipcode put in storage above, since the store has no
    // location yet.
    expect(weather().map((r) => r.body)).toEqual(['{"zipcode":"60601"}']);
    // From here on the store knows a location, which is what makes the next reconnect ask nothing.
    testStore().dispatch(setSettingsValues({ location: { city: 'Chicago', state: 'IL', zipcode: '60601' } }));
    act(() => connectivity.set({ isConnected: false }));
    act(() => connectivity.set({ isConnected: true }));
    // With a location known the reconnect decides at once, without asking anything.
    expect(weather()).toHaveLength(1);
  });
});
