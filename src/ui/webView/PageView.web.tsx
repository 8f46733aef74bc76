import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { framedPage } from './framedPage';
import type { PageViewProps } from './types';

// Every page runs with an origin of no one's (no site's storage, cookies or caches, the app's
// least of all), may open windows and send forms, and can neither navigate the app's window nor
// reach into it.
const PAGE_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms';

/**
 * What the view posts a page once it has loaded. The app's script cannot run in another origin's
 * page, so the page is asked instead: one that answers tells its address (`{ address }`) and may
 * tell its height, as the text the phone's measuring script posts.
 */
export const MEASURE_REQUEST = 'measure';

/** The address a page's message names, where the view would frame it; undefined for anything else. */
function addressIn(data: unknown): string | undefined {
  const address = (data as { address?: unknown } | null)?.address;
  return typeof address === 'string' ? framedPage(address)?.address : undefined;
}

/**
 * A web view on the web: a sandboxed iframe. It is listened to only from the frame's own window,
 * whatever page a link inside it has led to, and never holds an address of the app's origin.
 */
export function PageView({
  uri,
  width,
  height,
  scrollEnabled,
  onMessage,
  onLoad,
  onAddress,
  onError,
  testID,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = framedPage(uri);
  const handlers = useRef({ onMessage, onLoad, onAddress, onError });
  useEffect(() => {
    handlers.current = { onMessage, onLoad, onAddress, onError };
  });

  const refused = page === undefined;
  useEffect(() => {
    if (refused) handlers.current.onError?.();
  }, [uri, refused]);

  useEffect(() => {
    if (refused) return undefined;
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // A sandboxed page has no origin of its own: its messages come from "null".
      if (!own || event.source !== own || event.origin !== 'null') return;
      if (typeof event.data === 'string') {
        handlers.current.onMessage?.(event.data);
        return;
      }
      const address = addressIn(event.data);
      if (address !== undefined) handlers.current.onAddress?.(address);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [refused]);

  const loaded = () => {
    const element = frame.current;
    if (!element) return;
    // Without a connection the frame holds the browser's error page, which tells nothing.
    if (!navigator.onLine) {
      handlers.current.onError?.();
      return;
    }
    handlers.current.onLoad?.();
    element.contentWindow?.postMessage(MEASURE_REQUEST, '*');
  };

  return (
    <View style={{ width, height }} testID={testID}>
      {page ? (
        <iframe
          ref={frame}
          src={page.address}
          title="Web page"
          onLoad={loaded}
          scrolling={scrollEnabled ? 'yes' : 'no'}
          sandbox={PAGE_SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
          style={{
            width,
            height,
            border: 'none',
            display: 'block',
            overflow: scrollEnabled ? 'auto' : 'hidden',
          }}
        />
      ) : null}
    </View>
  );
}
