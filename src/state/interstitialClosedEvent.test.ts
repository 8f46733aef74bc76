/*
 * Checks which interstitial states count as closed, driving the real actions and slice rather than
 * building state by hand. Repeated testStore() calls within a test must reach the same store, or
 * the dispatches would not show in the result.
 */
import { clearInterstitialValues, setInterstitialValues } from './actions';
import { interstitialClosedEvent } from './interstitialClosedEvent';
import type { InterstitialAdEvent } from './types';
import { testStore } from '../test/testStore';

describe('interstitialClosedEvent', () => {
  it('is true before any interstitial request', () => {
    expect(interstitialClosedEvent(testStore())).toBe(true);
  });

  it.each<[InterstitialAdEvent, boolean]>([
    ['LOADING', false],
    ['LOADED', false],
    ['SHOWN', false],
    ['CLOSED', true],
    ['FAILED_TO_LOAD', true],
  ])('after %s is %s', (status, closed) => {
    testStore().dispatch(setInterstitialValues({ impressionId: 'i1', interstitialAdEvent: status }));
    expect(interstitialClosedEvent(testStore())).toBe(closed);
  });

  it('is true once the interstitial values are cleared, also on the initial state', () => {
    testStore().dispatch(clearInterstitialValues());
    expect(interstitialClosedEvent(testStore())).toBe(true);
    testStore().dispatch(setInterstitialValues({ interstitialAdEvent: 'SHOWN' }));
    // The slice merges this payload over the old values, so SHOWN disappears only because the
    // payload names the status member.
    testStore().dispatch(clearInterstitialValues());
    expect(interstitialClosedEvent(testStore())).toBe(true);
  });
});
