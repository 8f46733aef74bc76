import { it } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { startApp } from '../support/app';

// Jest compiles a module when it is first loaded, and a cold cache stalls the app for seconds at a
// time, past its requests' time-outs, which a phone with its bundle compiled ahead never sees. This
// run fills the cache; the suite that follows checks the app.
it('draws Home once, compiling what the app loads', async () => {
  await startApp({ onboarding: 'true', user_zipcode: '10001' });
  await screen.findByTestId('screen-Home', {}, { timeout: 120_000 });
  await new Promise((resolve) => setTimeout(resolve, 3_000));
}, 180_000);
