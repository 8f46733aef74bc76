export interface StatusBarStyle {
  backgroundColor: string;
  /** Light icons and text for a dark bar, dark ones for a light bar. */
  content: 'light' | 'dark';
}

/** The system status bar above the app (on the web, the page's theme colour). */
export interface StatusBarControl {
  set(style: StatusBarStyle): void;
}
