import { clearInterstitialValues, setInterstitialValues } from './actions';
import { interstitialClosedEvent } from './interstitialClosedEvent';
import { resetStoreForTests, store } from './store';
import type { InterstitialAdEvent } from './types';

beforeEach(resetStoreForTests);

describe('interstitialClosedEvent', () => {
  it('is true before any interstitial request', () => {
    expect(interstitialClosedEvent()).toBe(true);
  });

  it.each<[InterstitialAdEvent, boolean]>([
    ['LOADING', false],
    ['LOADED', false],
    ['SHOWN', false],
    ['CLOSED', true],
    ['FAILED_TO_LOAD', true],
  ])('after %s is %s', (status, closed) => {
    store.dispatch(setInterstitialValues({ impressionId: 'i1', interstitialAdEvent: status }));
    expect(interstitialClosedEvent()).toBe(closed);
  });

  it('is true once the interstitial values are cleared, also on the initial state', () => {
    store.dispatch(clearInterstitialValues());
    expect(interstitialClosedEvent()).toBe(true);
    store.dispatch(setInterstitialValues({ interstitialAdEvent: 'SHOWN' }));
    store.dispatch(clearInterstitialValues());
    expect(interstitialClosedEvent()).toBe(true);
  });
});
