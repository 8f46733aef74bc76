import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { setInterstitialValues, setOnboardingValues, setSettingsValues, setTrackingValues } from './actions';
import { createStore } from './createStore';
import { useStoreValue } from './hooks';
import { selectInterstitialClosed, selectLocation, selectOnboardingShown } from './selectors';
import { resetStoreForTests, store as appStore } from './store';
import { StoreProvider } from './StoreProvider';

function ZipcodeLabel({ onDraw }: { onDraw: () => void }) {
  const location = useStoreValue(selectLocation);
  onDraw();
  return <Text>{location ? `${location.city}, ${location.zipcode}` : 'no location'}</Text>;
}

function WaitLabel({ onDraw }: { onDraw: () => void }) {
  const closed = useStoreValue(selectInterstitialClosed);
  onDraw();
  return <Text>{closed ? 'ready' : 'waiting'}</Text>;
}

describe('useStoreValue', () => {
  it('redraws a component only when its selected value changes', () => {
    const store = createStore();
    const onDraw = vi.fn();
    render(
      <StoreProvider store={store}>
        <ZipcodeLabel onDraw={onDraw} />
      </StoreProvider>,
    );
    expect(screen.getByText('no location')).toBeTruthy();
    expect(onDraw).toHaveBeenCalledTimes(1);

    act(() =>
      store.dispatch(setSettingsValues({ location: { city: 'Denver', state: 'CO', zipcode: '80202' } })),
    );
    expect(screen.getByText('Denver, 80202')).toBeTruthy();
    expect(onDraw).toHaveBeenCalledTimes(2);

    act(() => {
      store.dispatch(setSettingsValues({ internetConnected: false }));
      store.dispatch(setTrackingValues({ currentPage: '/weather' }));
    });
    expect(onDraw).toHaveBeenCalledTimes(2);
  });

  it('redraws on a derived value only when the answer flips', () => {
    const store = createStore();
    const onDraw = vi.fn();
    render(
      <StoreProvider store={store}>
        <WaitLabel onDraw={onDraw} />
      </StoreProvider>,
    );
    act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' })));
    act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADED' })));
    act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'SHOWN' })));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(onDraw).toHaveBeenCalledTimes(2);
    act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'CLOSED' })));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(onDraw).toHaveBeenCalledTimes(3);
  });

  it("reads the app's own store outside a provider", () => {
    resetStoreForTests();
    function Gate() {
      return <Text>{useStoreValue(selectOnboardingShown) ? 'tabs' : 'onboarding'}</Text>;
    }
    render(<Gate />);
    expect(screen.getByText('onboarding')).toBeTruthy();
    act(() => appStore.dispatch(setOnboardingValues(true)));
    expect(screen.getByText('tabs')).toBeTruthy();
  });
});
