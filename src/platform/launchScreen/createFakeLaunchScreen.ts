import type { LaunchScreen } from './types';

export interface FakeLaunchScreen extends LaunchScreen {
  /** Whether the launch window was taken away. */
  readonly hidden: boolean;
}

export function createFakeLaunchScreen(): FakeLaunchScreen {
  let hidden = false;
  return {
    get hidden() {
      return hidden;
    },
    hide() {
      hidden = true;
    },
  };
}
