import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { framedPage } from './framedPage';
import { runInFrame } from './frameBridge.web';
import type { PageViewProps } from './types';

// Another origin's page cannot be scripted; it is also kept from navigating the app away (frame busting).
const FOREIGN_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms';

/** The address of the frame's document, or undefined when the browser keeps it from the app (another origin). */
function documentAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

const onOwnOrigin = (address: string) => new URL(address).origin === window.location.origin;

/** The HTTP status of the frame's document, where the browser tells it (the app's own origin). */
function documentStatus(frame: HTMLIFrameElement): number | undefined {
  try {
    const [entry] = frame.contentWindow?.performance.getEntriesByType('navigation') ?? [];
    return (entry as { responseStatus?: number } | undefined)?.responseStatus;
  } catch {
    return undefined;
  }
}

/**
 * A web view on the web: an iframe. Only a page of the app's own origin under the paths it may
 * frame runs the app's script and is listened to; no other address of the app's origin is framed.
 */
export function PageView({
  uri,
  width,
  height,
  scrollEnabled,
  injectedJavaScript,
  onMessage,
  onError,
  testID,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = framedPage(uri);
  const scripted = page?.scripted === true;
  const handlers = useRef({ onMessage, onError });
  useEffect(() => {
    handlers.current = { onMessage, onError };
  });

  const refused = page === undefined;
  useEffect(() => {
    if (refused) handlers.current.onError?.();
  }, [uri, refused]);

  useEffect(() => {
    if (!scripted) return undefined;
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // Only the framed page's own window, on the app's origin, may resize the view.
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      if (typeof event.data !== 'string') return;
      handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [scripted]);

  const loaded = () => {
    const element = frame.current;
    if (!element) return;
    const fail = () => handlers.current.onError?.();
    // Without a connection the frame holds the browser's error page, whatever the origin.
    if (!navigator.onLine) return fail();
    const address = documentAddress(element);
    if (address === 'about:blank') return;
    // A page that went onto the app's origin, outside the pages it may frame, is taken away at once.
    if (address !== undefined && onOwnOrigin(address) && framedPage(address)?.scripted !== true) {
      element.src = 'about:blank';
      return fail();
    }
    // The app's own pages tell their status; a failed load leaves an error page it cannot read.
    if (scripted && (address === undefined || (documentStatus(element) ?? 0) >= 400)) return fail();
    if (scripted && injectedJavaScript) runInFrame(element, injectedJavaScript);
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
          sandbox={scripted ? undefined : FOREIGN_PAGE_SANDBOX}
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
