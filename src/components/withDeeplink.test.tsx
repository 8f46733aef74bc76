/*
 * Checks the wrapper through a probe component that draws nothing and keeps the props it was last
 * given, so a test can compare them with the store and call the actions among them. One test
 * mounts with link parameters and renders again with others; the second changes the store from
 * outside, then through the props. Both read the store with testStore() after rendering with
 * renderWithStore.
 */
import { act } from '@testing-library/react';
import {
  setInterstitialValues,
  setRewardedValues,
  setSettingsValues,
  setTrackingValues,
} from '../state/actions';
import { withDeeplink, type DeeplinkProps } from './withDeeplink';
import { testStore } from '../test/testStore';
import { renderWithStore } from '../test/renderWithStore';
import { captureLog, messages } from '../test/captureLog';

/**
 * Replaced at each render of the probe, so it has to be read again after an update; an object kept
 * from before would hold the old values.
 */
let seen: DeeplinkProps & { title?: string };
function Probe(props: DeeplinkProps & { title?: string }) {
  seen = props;
  return null;
}
const Wrapped = withDeeplink(Probe);

describe('withDeeplink', () => {
  it('logs its construction once and records the campaign values of its own route', () => {
    const log = captureLog();
    const { rerender } = renderWithStore(
      <Wrapped title="t" route={{ params: { cid: '12', notifid: '', sid: '3' } }} />,
    );
    // The second render brings cid '99', yet the store is still expected to hold '12': the
    // campaign is recorded at mount only, while an ordinary prop such as title follows each
    // render.
    rerender(<Wrapped title="t2" route={{ params: { cid: '99' } }} />);
    expect(messages(log, 'debug').filter((m) => m === '-------- constructing HOC')).toHaveLength(1);
    expect(testStore().getState().tracking).toEqual({ collectionId: '12', segmentId: '3' });
    expect(seen.title).toBe('t2');
  });

  it('hands over the store values, kept current, and actions that dispatch to the store', () => {
    renderWithStore(<Wrapped />);
    // act lets the renders caused by these dispatches finish before seen is read.
    act(() => {
      testStore().dispatch(
        setTrackingValues({ collectionId: 'c', notificationId: 'n', daysOut: 0, currentPage: '/x' }),
      );
      testStore().dispatch(setInterstitialValues({ impressionId: 'i1', interstitialAdEvent: 'SHOWN' }));
      testStore().dispatch(setRewardedValues({ impressionId: 'r1', rewardedAdEvent: 'LOADED' }));
      testStore().dispatch(
        setSettingsValues({ location: { city: 'A', state: 'B', zipcode: '10001' }, internetConnected: true }),
      );
    });
    // Both ad records have a field called impressionId; the wrapper passes them on under separate
    // names, 'i1' as interstitialImpressionId and 'r1' as rewardedImpressionId.
    expect(seen).toMatchObject({
      collectionId: 'c',
      notificationId: 'n',
      daysOut: 0,
      currentPage: '/x',
      interstitialAdEvent: 'SHOWN',
      interstitialImpressionId: 'i1',
      rewardedAdEvent: 'LOADED',
      rewardedImpressionId: 'r1',
      onboardingShown: false,
      location: { city: 'A', state: 'B', zipcode: '10001' },
      internetConnected: true,
      updateStatus: { statusNumber: 0 },
      yahooNatives: [],
    });

    // The same route backwards: the screen's own actions change the store, and the new values must
    // come back as props.
    act(() => {
      seen.setOnboardingValues(true);
      seen.setReviewValues({ reviewSeen: true });
      seen.setIAUValues({ status: { statusNumber: 2, statusName: 'Downloading' } });
      seen.setYahooNativeValues({ ads: [{ keyword: 'k', click_url: 'u' }] });
      seen.setTrackingValues({ segmentId: 's' });
      seen.setInterstitialValues({ interstitialAdEvent: 'CLOSED' });
      seen.setRewardedValues({ rewardedAdEvent: 'CLOSED' });
    });
    const state = testStore().getState();
    expect(state.onboardingShown).toBe(true);
    expect(seen).toMatchObject({
      onboardingShown: true,
      reviewSeen: true,
      updateStatus: { statusNumber: 2, statusName: 'Downloading' },
      yahooNatives: [{ keyword: 'k', click_url: 'u' }],
      segmentId: 's',
      interstitialAdEvent: 'CLOSED',
      rewardedAdEvent: 'CLOSED',
    });
  });
});
