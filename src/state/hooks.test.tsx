/*
 * Exercises the store hooks by counting draws: each test component calls a mock during render, so
 * the call count shows which dispatches reached it. Each test that renders under a provider
 * creates its own store and passes it in, then dispatches on that store, directly or through the
 * bound actions, and checks the drawn text or state beside the count. Dispatches run inside act so
 * that React has finished redrawing before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { BoundActions } from './boundActions';
import { setInterstitialValues, setSettingsValues, setTrackingValues } from './actions';
import { createStore } from './createStore';
import { useActions, useStoreReader, useStoreValue } from './hooks';
import { selectInterstitialClosed, selectLocation, selectOnboardingShown } from './selectors';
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

    // The settings slice stores this location object itself, so the selector returns a new
    // identity and causes the second draw.
    act(() =>
      store.dispatch(setSettingsValues({ location: { city: 'Denver', state: 'CO', zipcode: '80202' } })),
    );
    expect(screen.getByText('Denver, 80202')).toBeTruthy();
    expect(onDraw).toHaveBeenCalledTimes(2);

    // The first action builds a new settings record but carries the same location object over, and
    // the second leaves settings alone; the selected identity holds, so the count stays at 2.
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
    // With no status yet the label drew 'ready' once. LOADING turns the answer false for draw 2,
    // LOADED and SHOWN keep it false, and CLOSED turns it true for draw 3.
    act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' })));
    act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADED' })));
    act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'SHOWN' })));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(onDraw).toHaveBeenCalledTimes(2);
    act(() => store.dispatch(setInterstitialValues({ interstitialAdEvent: 'CLOSED' })));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(onDraw).toHaveBeenCalledTimes(3);
  });

  it('fails clearly in a component drawn outside a provider', () => {
    // React reports a render error through console.error as well; the silent spy keeps that
    // expected report from failing the test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Gate() {
      return <Text>{useStoreValue(selectOnboardingShown) ? 'tabs' : 'onboarding'}</Text>;
    }
    expect(() => render(<Gate />)).toThrow('outside a StoreProvider');
  });
});

describe('useStoreReader and useActions', () => {
  it('read and change the provider’s store without redrawing the component', () => {
    const store = createStore();
    const onDraw = vi.fn();
    const handed: { read?: () => boolean; actions?: BoundActions } = {};
    function Reader() {
      const read = useStoreReader(selectOnboardingShown);
      const actions = useActions();
      // Having no dependency list, the effect runs after every draw and hands the latest functions
      // to the test, outside the component.
      useEffect(() => {
        Object.assign(handed, { read, actions });
      });
      onDraw();
      return null;
    }
    render(
      <StoreProvider store={store}>
        <Reader />
      </StoreProvider>,
    );
    act(() => handed.actions?.setOnboardingValues(true));
    expect(store.getState().onboardingShown).toBe(true);
    // The reader was made while the value was false; it returns true because it asks the store at
    // call time.
    expect(handed.read?.()).toBe(true);
    expect(onDraw).toHaveBeenCalledTimes(1);
  });
});
