/** How the web view shows an address: what it loads, and whether the app's script runs in it. */
export interface FramedPage {
  address: string;
  scripted: boolean;
}

export interface PageViewProps {
  /** Address of the page. */
  uri: string;
  width: number;
  height: number;
  /** Lets the page scroll inside the view; off when the view is sized to the whole page. */
  scrollEnabled: boolean;
  /** Run once in the page when it has loaded, where the page can be scripted (see `framedPage`). */
  injectedJavaScript?: string;
  /** Texts that the page's scripts post with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (text: string) => void;
  /** The page could not be shown: no connection, an error status, or an address that is not framed. */
  onError?: () => void;
  testID?: string;
}
