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
  /** Run in every page the view loads, where pages can be scripted (see `framedPage`). */
  injectedJavaScript?: string;
  /**
   * Texts that the page's scripts post: with `window.ReactNativeWebView.postMessage` where the app's
   * script runs in the page, else the page's own answer to being asked to measure itself.
   */
  onMessage?: (text: string) => void;
  /** A page has loaded into the view: the first, or one that a link inside it led to. */
  onLoad?: () => void;
  /** The address of the page on screen, each time the view learns a new one. */
  onAddress?: (address: string) => void;
  /** The page could not be shown: no connection, an error status, or an address that is not framed. */
  onError?: () => void;
  testID?: string;
}
