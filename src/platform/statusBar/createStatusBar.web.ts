import type { StatusBarControl } from './types';

// Browsers that colour their bar take it from the page's theme colour and pick the text colour themselves.
export function createStatusBar(): StatusBarControl {
  return {
    set({ backgroundColor }) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = backgroundColor;
    },
  };
}
