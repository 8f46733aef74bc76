import { AppState } from 'react-native';
import type { AppStateReports } from './types';

// react-native-web reports "background" when the page is hidden and "active" when shown again.
export function createAppState(): AppStateReports {
  return {
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (state) => listener(state));
      return () => subscription.remove();
    },
  };
}
