import { StatusBar } from 'react-native';
import type { StatusBarControl } from './types';

// The app draws edge to edge: the bar is transparent over the top of the screen, which each screen
// colours as the bar should look, so only the icons' style is set here.
export function createStatusBar(): StatusBarControl {
  return {
    set({ content }) {
      StatusBar.setBarStyle(content === 'light' ? 'light-content' : 'dark-content');
    },
  };
}
