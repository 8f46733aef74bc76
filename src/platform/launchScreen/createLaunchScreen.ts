import type { LaunchScreen } from './types';

// The system takes its launch window away by itself once the app's root view draws.
export function createLaunchScreen(): LaunchScreen {
  return { hide: () => {} };
}
