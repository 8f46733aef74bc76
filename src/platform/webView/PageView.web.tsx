import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { canRunScripts } from './canRunScripts';
import { runInFrame } from './frameBridge.web';
import type { PageViewProps } from './types';

// Another origin's page cannot be scripted; it is also kept from navigating the app away (frame busting).
const FOREIGN_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms';

/** A web view on the web: an iframe. Only a page of the app's origin runs the app's script and is listened to. */
export function PageView({
  uri,
  width,
  height,
  scrollEnabled,
  injectedJavaScript,
  onMessage,
  testID,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const scripted = canRunScripts(uri);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });

  useEffect(() => {
    if (!scripted) return undefined;
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // Only the framed page's own window, on the app's origin, may resize the view.
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      if (typeof event.data !== 'string') return;
      handler.current?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [scripted]);

  const loaded = () => {
    if (scripted && injectedJavaScript && frame.current) runInFrame(frame.current, injectedJavaScript);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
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
    </View>
  );
}
