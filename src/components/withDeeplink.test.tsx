import { act, render } from '@testing-library/react';
import {
  setInterstitialValues,
  setRewardedValues,
  setSettingsValues,
  setTrackingValues,
} from '../state/actions';
import { resetStoreForTests, store } from '../state/store';
import { withDeeplink, type DeeplinkProps } from './withDeeplink';

let seen: DeeplinkProps & { title?: string };
function Probe(props: DeeplinkProps & { title?: string }) {
  seen = props;
  return null;
}
const Wrapped = withDeeplink(Probe);

beforeEach(() => resetStoreForTests());

describe('withDeeplink', () => {
  it('logs its construction once and records the campaign values of its own route', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { rerender } = render(
      <Wrapped title="t" route={{ params: { cid: '12', notifid: '', sid: '3' } }} />,
    );
    rerender(<Wrapped title="t2" route={{ params: { cid: '99' } }} />);
    expect(debug.mock.calls.filter((c) => c[0] === '-------- constructing HOC')).toHaveLength(1);
    expect(store.getState().tracking).toEqual({ collectionId: '12', segmentId: '3' });
    expect(seen.title).toBe('t2');
  });

  it('hands over the store values, kept current, and actions that dispatch to the store', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<Wrapped />);
    act(() => {
      store.dispatch(
        setTrackingValues({ collectionId: 'c', notificationId: 'n', daysOut: 0, currentPage: '/x' }),
      );
      store.dispatch(setInterstitialValues({ impressionId: 'i1', interstitialAdEvent: 'SHOWN' }));
      store.dispatch(setRewardedValues({ impressionId: 'r1', rewardedAdEvent: 'LOADED' }));
      store.dispatch(
        setSettingsValues({ location: { city: 'A', state: 'B', zipcode: '10001' }, internetConnected: true }),
      );
    });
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

    act(() => {
      seen.setOnboardingValues(true);
      seen.setReviewValues({ reviewSeen: true });
      seen.setIAUValues({ status: { statusNumber: 2, statusName: 'Downloading' } });
      seen.setYahooNativeValues({ ads: [{ keyword: 'k', click_url: 'u' }] });
      seen.setTrackingValues({ segmentId: 's' });
      seen.setInterstitialValues({ interstitialAdEvent: 'CLOSED' });
      seen.setRewardedValues({ rewardedAdEvent: 'CLOSED' });
    });
    const state = store.getState();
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
