export interface PageViewProps {
  /** Address of the page. */
  uri: string;
  width: number;
  height: number;
  /** Lets the page scroll inside the view; off when the view is sized to the whole page. */
  scrollEnabled: boolean;
  /** Run once in the page when it has loaded, where the page can be scripted (see `canRunScripts`). */
  injectedJavaScript?: string;
  /** Texts that the page's scripts post with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (text: string) => void;
  testID?: string;
}
