/*
 * Drives the rewarded manager through a fake ad SDK and checks the three things it touches: the
 * rewarded slice of the store, the mocked impression reports and the calls made on the SDK. Each
 * test builds its own store and manager with `setup`, then usually subscribes, loads and emits SDK
 * events, in that order. The expected identifiers rely on the fake platform handing out `ID1`
 * first and `ID2` second in each test.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { registerImpression } from '../services/registerImpression';
import { createStore, setTrackingValues } from '../state';
import { createRewardedManager } from './createRewardedManager';
import { captureLog, messages } from '../test/captureLog';

vi.mock('../services/registerImpression');

const ID1 = '00000000-0000-4000-8000-000000000001';
const ID2 = '00000000-0000-4000-8000-000000000002';
const PLACEMENT = 'rewarded_p';
const context = { url: '/weather', collection_id: 'c1', notification_id: 'n1', segment_id: 's1' };

function setup() {
  const store = createStore();
  // The tracking values go in before the manager exists, so its first copy of the state already
  // holds the context that the reports are expected to carry.
  store.dispatch(
    setTrackingValues({ currentPage: '/weather', collectionId: 'c1', notificationId: 'n1', segmentId: 's1' }),
  );
  const manager = createRewardedManager({ store, placement: PLACEMENT, rewardCode: '24681357' });
  const status = () => store.getState().rewarded.rewardedAdEvent;
  const emit = (event: string) => fakePlatform().adSdk.emitReward(event, PLACEMENT);
  return { store, manager, status, emit, sdk: fakePlatform().adSdk };
}

const impressions = () => vi.mocked(registerImpression).mock.calls.map(([fields]) => fields);

describe('the rewarded manager', () => {
  beforeEach(() => {
    vi.mocked(registerImpression).mockClear();
  });

  it('reports the request, sets LOADING and asks the SDK for the placement', async () => {
    const { manager, store, sdk } = setup();
    await manager.loadFreestarRewarded();
    expect(store.getState().rewarded).toEqual({ rewardedAdEvent: 'LOADING', impressionId: ID1 });
    expect(impressions()).toEqual([
      { impression_id: ID1, placement: PLACEMENT, ...context, event_type: 'REQUESTED' },
    ]);
    expect(sdk.calls).toEqual([{ op: 'loadRewardAd', placement: PLACEMENT }]);
  });

  // `initiateFreestarRewarded` is left out on purpose: without the subscription the SDK event has
  // no way to `onEvent`, so the status set by the load remains.
  it('stays LOADING when loaded before anyone subscribed', async () => {
    const { manager, status, emit } = setup();
    await manager.loadFreestarRewarded();
    emit('onRewardedLoaded');
    expect(status()).toBe('LOADING');
  });

  it.each([
    ['onRewardedLoaded', 'LOADED', false],
    ['onRewardedFailed', 'FAILED_TO_LOAD', false],
    ['onRewardedShown', 'SHOWN', true],
    ['onRewardedShowFailed', 'SHOW_FAILED', true],
    ['onRewardedCompleted', 'REWARDED', true],
    ['onRewardedDismissed', 'CLOSED', false],
  ])('%s sets %s before reporting it (tracking identifiers: %s)', async (event, expected, identifiers) => {
    const { manager, store, emit } = setup();
    manager.initiateFreestarRewarded();
    await manager.loadFreestarRewarded();
    const seenAtReport: unknown[] = [];
    // Installed after the load, so the REQUESTED report is not recorded here. The store is read at
    // the moment of the report, which is how the test sees that the status was dispatched first.
    vi.mocked(registerImpression).mockImplementation(async () => {
      seenAtReport.push(store.getState().rewarded.rewardedAdEvent);
    });
    emit(event);
    expect(store.getState().rewarded.rewardedAdEvent).toBe(expected);
    expect(seenAtReport).toEqual([expected]);
    expect(impressions().at(-1)).toEqual(
      identifiers
        ? { impression_id: ID1, placement: PLACEMENT, ...context, event_type: expected }
        : { impression_id: ID1, placement: PLACEMENT, url: '/weather', event_type: expected },
    );
  });

  it('shows a loaded ad with the reward and the build code', async () => {
    const { manager, emit, sdk } = setup();
    manager.initiateFreestarRewarded();
    await manager.loadFreestarRewarded();
    emit('onRewardedLoaded');
    expect(sdk.calls.at(-1)).toEqual({
      op: 'showRewardAd',
      placement: PLACEMENT,
      rewardName: 'Coins',
      rewardAmount: 50,
      userId: 'myuserId',
      code: '24681357',
    });
  });

  it('reports under the second identifier after two loads in a row', async () => {
    const { manager, store, emit } = setup();
    manager.initiateFreestarRewarded();
    await manager.loadFreestarRewarded();
    await manager.loadFreestarRewarded();
    // SDK events carry no impression identifier. The second load has replaced `ID1` in the store,
    // so both events count for `ID2` and `ID1` keeps nothing but its REQUESTED report.
    emit('onRewardedLoaded');
    emit('onRewardedShown');
    expect(store.getState().rewarded.impressionId).toBe(ID2);
    expect(impressions().map((f) => [f?.event_type, f?.impression_id])).toEqual([
      ['REQUESTED', ID1],
      ['REQUESTED', ID2],
      ['LOADED', ID2],
      ['SHOWN', ID2],
    ]);
  });

  it('logs an unknown event and changes nothing', async () => {
    const log = captureLog();
    const { manager, status, emit } = setup();
    manager.initiateFreestarRewarded();
    await manager.loadFreestarRewarded();
    emit('onRewardedClicked');
    // `toString` is inherited by every plain object, so a bare lookup in the event table would
    // find a function and treat the event as known.
    emit('toString');
    expect(messages(log, 'debug')).toEqual(['unknown event', 'unknown event']);
    expect(status()).toBe('LOADING');
    // The one report is the REQUESTED from the load; neither unknown event added another.
    expect(impressions()).toHaveLength(1);
  });
});
