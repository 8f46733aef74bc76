import type { LaunchScreen } from './types';

/** The element the page's HTML draws as the launch window, before any script runs. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export function createLaunchScreen(doc: Document = document): LaunchScreen {
  return {
    hide() {
      doc.getElementById(LAUNCH_SCREEN_ID)?.remove();
    },
  };
}
