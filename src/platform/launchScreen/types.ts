/** The window the system shows while the app starts (the app's icon on white), until the app draws. */
export interface LaunchScreen {
  /** Takes the launch window away; the app's first screen is drawn. Later calls change nothing. */
  hide(): void;
}
