/*
 * Renders the review prompt with a store already set up for it, then checks its padding and what
 * closing it does. The setup runs once and leaves the prompt mounted for the single case, which
 * closes it and follows the result out to the sandbox's recorded requests and to AsyncStorage.
 */
import { beforeAll, describe, expect, it } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ReviewPrompt } from '../src/components/ReviewPrompt';
import { setInterstitialValues, setReviewValues, setTrackingValues } from '../src/state/actions';
import { createStore } from '../src/state/createStore';
import { StoreProvider } from '../src/state/StoreProvider';
import { ScreenEdgesProvider } from '../src/ui';
import { SYSTEM_INSETS } from './setup/nativeModules';
import { eventually, requests, resetSandbox } from './support/sandbox';

// The prompt alone, on the phone's platform as the entry installs it, for a reader it is meant for.
beforeAll(async () => {
  await resetSandbox();
  const entry = '../index.js';
  await import(entry);
  const store = createStore();
  // All three values are in the store before the render, so the prompt's first render already sees
  // them.
  store.dispatch(setReviewValues({ reviewSeen: false }));
  store.dispatch(setTrackingValues({ daysOut: 4 }));
  store.dispatch(setInterstitialValues({ interstitialAdEvent: 'LOADING' }));
  await render(
    <ScreenEdgesProvider>
      <StoreProvider store={store}>
        <ReviewPrompt />
      </StoreProvider>
    </ScreenEdgesProvider>,
  );
});

describe('the review prompt on the phone', () => {
  it('keeps its panel clear of the system bars, and closes on Android back as its backdrop does', async () => {
    const prompt = await screen.findByTestId('review-prompt', {}, { timeout: 20_000 });
    // With the mocked insets this means 48 above and 24 below; other style keys are ignored.
    expect(StyleSheet.flatten(prompt.props.style)).toMatchObject({
      paddingTop: SYSTEM_INSETS.top,
      paddingBottom: SYSTEM_INSETS.bottom,
    });
    // React Native calls a Modal's onRequestClose on Android back, so the nearest ancestor holding
    // that handler stands in for the button.
    let modal = prompt.parent;
    while (modal && typeof modal.props.onRequestClose !== 'function') modal = modal.parent;
    await act(async () => modal!.props.onRequestClose());
    // Requests without a JSON body are skipped, giving undefined until a click report arrives.
    const click = await eventually(
      async () =>
        (await requests('/firehose/click')).map((r) => r.json as Record<string, unknown>).find(Boolean),
      "the review prompt's click report",
    );
    expect(click).toMatchObject({ placement: 'appreview', keyword: 'nothanks' });
    await waitFor(async () => expect(await AsyncStorage.getItem('reviewSeen')).toBe('true'));
  });
});
