/*
 * Runs the review prompt against a real store, a fake platform and mocked reports. A test prepares
 * the store and the platform, draws the prompt, then changes ad states or presses buttons and
 * checks the dialog and what was reported. The preparation has to come first, because the install
 * source is read once, when the prompt is mounted. The host matters too: the prompt does not watch
 * the interstitial, so a test that expects it to open at an interstitial's change draws it in a
 * host that does.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakePlatform } from '../platform/installFakePlatform';
import { registerClick } from '../services/registerClick';
import { registerImpression } from '../services/registerImpression';
import {
  createStore,
  selectInterstitialStatus,
  setInterstitialValues,
  setReviewValues,
  setRewardedValues,
  setTrackingValues,
  StoreProvider,
  useStoreValue,
  type Store,
} from '../state';
import { ReviewPrompt } from './ReviewPrompt';

beforeEach(() => fakePlatform().appWindow.resize({ width: 400, height: 800 }));
// Calls to vi.mock are hoisted above the imports, so the prompt itself gets the mocked reports and
// the tests can count them.
vi.mock('../services/registerImpression');
vi.mock('../services/registerClick');

/**
 * The id expected for the first prompt that opens; finding it in the click as well shows that both
 * reports belong together.
 */
const firstId = '00000000-0000-4000-8000-000000000001';

/** A store of a reader on the given day, with an interstitial loading unless told otherwise. */
function readerStore({
  daysOut = 3,
  interstitial = 'LOADING' as string | null,
  rewarded = null as string | null,
} = {}) {
  const store = createStore();
  store.dispatch(setReviewValues({ reviewSeen: false }));
  store.dispatch(setTrackingValues({ daysOut }));
  // A null dispatches nothing, which leaves the ad state as a new store has it.
  if (interstitial) store.dispatch(setInterstitialValues({ interstitialAdEvent: interstitial as 'LOADING' }));
  if (rewarded) store.dispatch(setRewardedValues({ rewardedAdEvent: rewarded as 'SHOWN' }));
  return store;
}

/** A host drawn again at every change of the interstitial state, as Home is. */
function WatchingHost() {
  // The value is not used: subscribing is what draws the host again, and with it the prompt, which
  // then reads the interstitial state afresh.
  useStoreValue(selectInterstitialStatus);
  return <ReviewPrompt />;
}

/**
 * Without the wait for the source the prompt would still be closed in every case, and a check that
 * it stays closed would prove nothing.
 */
async function show(store: Store, placement = <ReviewPrompt />) {
  const view = render(<StoreProvider store={store}>{placement}</StoreProvider>);
  // The attribution source arrives asynchronously.
  await act(async () => {});
  return view;
}

const dialog = () => screen.queryByTestId('review-panel');
// The viewability rule's second, for the dialog wholly on screen.
const seeFor = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
afterEach(() => vi.useRealTimers());

describe('ReviewPrompt', () => {
  // Reports left over from an earlier test would upset the exactly-once checks, so the mocks are
  // cleared first.
  beforeEach(async () => {
    vi.clearAllMocks();
    await fakePlatform().remoteConfig.setDefaults({
      review_headline: 'Enjoying Vellora?',
      review_subheadline: 'Recommend Vellora to others by leaving us a review in the Play Store!',
      attribution_blacklist: '',
    });
  });

  it.each([
    [2, false],
    [3, true],
  ])('on day %i opens: %s', async (daysOut, opens) => {
    await show(readerStore({ daysOut }));
    expect(!!dialog()).toBe(opens);
  });

  it('opens with a fresh impression id, reported once seen, and the remote texts', async () => {
    // The fake clock is in place before the drawing, so that the watch's second runs on it:
    // nothing at 999 ms, the report at 1000.
    vi.useFakeTimers();
    await show(readerStore());
    seeFor(999);
    expect(registerImpression).not.toHaveBeenCalled();
    seeFor(1);
    expect(registerImpression).toHaveBeenCalledExactlyOnceWith({
      impression_id: firstId,
      placement: 'appreview',
    });
    expect(screen.getByText('Enjoying Vellora?')).toBeTruthy();
    expect(
      screen.getByText('Recommend Vellora to others by leaving us a review in the Play Store!'),
    ).toBeTruthy();
    // The backdrop is a button too, without text, so the three labels are looked for among the
    // buttons rather than compared as the whole list.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['Rate Now', 'No, Send Feedback', 'Dismiss']),
    );
  });

  it.each([['CLOSED'], ['FAILED_TO_LOAD'], [null]])(
    'does not open while no interstitial is in progress (%s), and in a host drawn at its changes opens at the next "LOADING"',
    async (status) => {
      const store = readerStore({ interstitial: status });
      await show(store, <WatchingHost />);
      expect(dialog()).toBeNull();
      act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' })));
      expect(dialog()).not.toBeNull();
    },
  );

  describe('under a full-screen ad', () => {
    const appreviewImpressions = () => vi.mocked(registerImpression).mock.calls.map(([fields]) => fields);
    const interstitial = (interstitialAdEvent: 'LOADING' | 'SHOWN' | 'CLOSED' | 'FAILED_TO_LOAD') =>
      setInterstitialValues({ interstitialAdEvent });

    beforeEach(() => vi.useFakeTimers());

    // The dialog opens in all six cases and only its being seen differs: SHOWN and REWARDED cover
    // it, the other states do not.
    it.each([
      ['an interstitial loading', true, { interstitial: 'LOADING' }],
      ['an interstitial loaded but not shown', true, { interstitial: 'LOADED' }],
      ['an interstitial shown', false, { interstitial: 'SHOWN' }],
      ['a rewarded ad shown', false, { rewarded: 'SHOWN' }],
      ['a rewarded ad that has paid its reward', false, { rewarded: 'REWARDED' }],
      ['a rewarded ad closed', true, { rewarded: 'CLOSED' }],
    ])('opened with %s, it reports its impression a second later: %s', async (_name, seen, ads) => {
      await show(readerStore(ads));
      expect(dialog()).not.toBeNull();
      seeFor(3000);
      expect(appreviewImpressions()).toHaveLength(seen ? 1 : 0);
    });

    it('opened just before the ad comes up, it is not seen until a second after the ad has gone', async () => {
      const store = readerStore({ interstitial: 'LOADED' });
      await show(store, <WatchingHost />);
      // These 600 ms do not carry over: after the ad has gone, another 999 ms are still too few,
      // so the second starts anew.
      seeFor(600);
      act(() => store.dispatch(interstitial('SHOWN')));
      seeFor(3000);
      expect(appreviewImpressions()).toEqual([]);
      act(() => store.dispatch(interstitial('CLOSED')));
      seeFor(999);
      expect(appreviewImpressions()).toEqual([]);
      seeFor(1);
      expect(appreviewImpressions()).toEqual([{ impression_id: firstId, placement: 'appreview' }]);
    });

    it.each([
      ['is closed', interstitial('CLOSED')],
      ['fails to show', interstitial('FAILED_TO_LOAD')],
    ])(
      'opened under a shown interstitial, it reports once the ad %s, once, under the id its click carries',
      async (_name, end) => {
        const store = readerStore({ interstitial: 'SHOWN' });
        await show(store, <WatchingHost />);
        // A change of day draws the prompt again under the ad, which must neither report nor
        // replace its impression id.
        act(() => store.dispatch(setTrackingValues({ daysOut: 4 })));
        seeFor(3000);
        expect(appreviewImpressions()).toEqual([]);
        act(() => store.dispatch(end));
        seeFor();
        expect(appreviewImpressions()).toEqual([{ impression_id: firstId, placement: 'appreview' }]);
        // A later interstitial neither reopens it nor reports again.
        for (const next of ['LOADING', 'SHOWN', 'CLOSED'] as const) {
          act(() => store.dispatch(interstitial(next)));
          seeFor(2000);
        }
        expect(appreviewImpressions()).toHaveLength(1);
        // An answer also tries to report the impression, ahead of its click; as that is already
        // done here, the count stays at one.
        fireEvent.click(screen.getByRole('button', { name: 'Rate Now' }));
        expect(registerClick).toHaveBeenCalledExactlyOnceWith({
          impression_id: firstId,
          placement: 'appreview',
          keyword: 'ratenow',
        });
        expect(appreviewImpressions()).toHaveLength(1);
      },
    );

    it('opened under a rewarded ad, it reports when that ad is closed, not when the interstitial changes', async () => {
      const store = readerStore({ rewarded: 'SHOWN' });
      await show(store, <WatchingHost />);
      act(() => store.dispatch(setRewardedValues({ rewardedAdEvent: 'REWARDED' })));
      // Either ad is enough to cover the dialog. This one comes up before the rewarded ad closes,
      // so there is no uncovered moment until it is closed too.
      act(() => store.dispatch(interstitial('SHOWN')));
      act(() => store.dispatch(setRewardedValues({ rewardedAdEvent: 'CLOSED' })));
      seeFor(2000);
      expect(appreviewImpressions()).toEqual([]);
      act(() => store.dispatch(interstitial('CLOSED')));
      seeFor();
      expect(appreviewImpressions()).toEqual([{ impression_id: firstId, placement: 'appreview' }]);
    });

    it('a placement removed while its dialog lies under the ad reports nothing', async () => {
      const store = readerStore({ interstitial: 'SHOWN' });
      const view = await show(store);
      view.unmount();
      store.dispatch(interstitial('CLOSED'));
      seeFor(2000);
      expect(appreviewImpressions()).toEqual([]);
    });
  });

  it('in a host that is not drawn again, an interstitial that starts opens nothing until the host is drawn', async () => {
    const store = readerStore({ interstitial: 'CLOSED' });
    const { rerender } = await show(store);
    // Nobody redraws at these two changes, so the chance at LOADING passes. The later drawing
    // finds SHOWN, which does not count as closed, and the prompt opens.
    act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' })));
    act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'SHOWN' })));
    expect(dialog()).toBeNull();
    expect(registerImpression).not.toHaveBeenCalled();
    rerender(
      <StoreProvider store={store}>
        <ReviewPrompt />
      </StoreProvider>,
    );
    expect(dialog()).not.toBeNull();
  });

  // The space after the comma counts: with the list 'news, partner', the source ' partner' is held
  // back and 'partner' is not. An undefined source is still a known answer, so it does not block
  // the prompt.
  it.each([
    [' partner', 'news, partner', false],
    ['partner', 'news, partner', true],
    ['', '', false],
    [undefined, '', true],
  ])('for the install source %j and the exclusion list %j opens: %s', async (source, list, opens) => {
    fakePlatform().installAttribution.setSource(source);
    fakePlatform().remoteConfig.activateNow({ attribution_blacklist: list });
    await show(readerStore());
    expect(!!dialog()).toBe(opens);
  });

  it.each([
    ['Dismiss', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('review-backdrop'))],
  ])('%s answers "nothanks", opens nothing and is never seen again', async (_name, tap) => {
    const store = readerStore();
    await show(store);
    tap();
    expect(registerClick).toHaveBeenCalledExactlyOnceWith({
      impression_id: firstId,
      placement: 'appreview',
      keyword: 'nothanks',
    });
    expect(fakePlatform().linking.opened).toEqual([]);
    expect(store.getState().review.reviewSeen).toBe(true);
    // The answer is kept twice, as a boolean in the store, which other placements share, and as
    // the text 'true' in storage.
    expect(await fakePlatform().storage.getItem('reviewSeen')).toBe('true');
    // The prompt stays drawn while it slides away for 500 ms and is removed only when that ends,
    // hence the wait.
    await waitFor(() => expect(screen.queryByTestId('review-prompt')).toBeNull(), { timeout: 2000 });
  });

  it.each([
    ['Rate Now', 'ratenow', '/play/store/apps/details?id=com.vellora.app'],
    ['No, Send Feedback', 'givefeedback', 'mailto:support@vellora.example?subject=&body='],
  ])('"%s" reports "%s" and opens %s', async (label, keyword, address) => {
    const store = readerStore();
    await show(store);
    // The button is pressed before the dialog's second is up, which still works: the id is drawn
    // as the prompt opens, and the answer reports the impression itself.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(registerClick).toHaveBeenCalledExactlyOnceWith({
      impression_id: firstId,
      placement: 'appreview',
      keyword,
    });
    expect(fakePlatform().linking.opened).toEqual([address]);
    expect(store.getState().review.reviewSeen).toBe(true);
    expect(await fakePlatform().storage.getItem('reviewSeen')).toBe('true');
  });

  it('opens once per placement; after an answer no placement opens it again', async () => {
    vi.useFakeTimers();
    const store = readerStore();
    const first = await show(store);
    seeFor();
    // Both changes come after the report; a prompt that has opened does not open anew, so the
    // impression is still counted once.
    act(() => store.dispatch(setTrackingValues({ daysOut: 4 })));
    act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'SHOWN' })));
    seeFor();
    expect(registerImpression).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // Unmounting throws away the prompt's own state, so only the answer in the shared store can
    // keep the second one closed.
    first.unmount();
    await show(store);
    expect(dialog()).toBeNull();
  });

  it('reads the remote texts at each drawing', async () => {
    const store = readerStore();
    await show(store);
    fakePlatform().remoteConfig.activateNow({ review_headline: 'Like the news?' });
    // New remote values do not draw the prompt by themselves; the change of day does, and the
    // headline is read again then.
    act(() => store.dispatch(setTrackingValues({ daysOut: 5 })));
    expect(screen.getByText('Like the news?')).toBeTruthy();
  });
});
