import { PixelRatio, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { isWebAddress } from '../../platform/linking/linkScheme';
import { drawnHeight } from './drawnHeight';
import type { PageViewProps } from './types';

// Every address reaches `staysInView`: with the library's default list, a page's link of any other
// scheme (intent:, the app's own links) would be handed to the system instead.
const EVERY_ORIGIN = ['*'];

/** The page may go to web pages only; anything else is refused, never handed on. */
export function staysInView({ url }: { url: string }): boolean {
  return url === 'about:blank' || isWebAddress(url);
}

export function PageView({
  uri,
  width,
  height,
  scrollEnabled,
  injectedJavaScript,
  onMessage,
  onLoad,
  onAddress,
  onError,
  testID,
}: PageViewProps) {
  if (!isWebAddress(uri)) return <View style={{ width, height }} testID={testID} />;
  // No layer of its own (the library's default): a hardware layer as tall as a long page is larger
  // than the GPU's largest texture. A page taller than the device lays out scrolls for the rest.
  const drawn = drawnHeight(height, PixelRatio.get());
  const cut = drawn < height;
  return (
    <WebView
      source={{ uri }}
      style={{ width, height: drawn }}
      scrollEnabled={scrollEnabled || cut}
      nestedScrollEnabled={cut}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={staysInView}
      // A new window would go to the system's browser unchecked; the page opens it in this view.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      injectedJavaScript={injectedJavaScript}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoad={() => onLoad?.()}
      // Every page the view goes to, a link's included; the page itself cannot claim another.
      onNavigationStateChange={({ url }) => {
        if (isWebAddress(url)) onAddress?.(url);
      }}
      onError={() => onError?.()}
      onHttpError={(event) => {
        if (event.nativeEvent.statusCode >= 400) onError?.();
      }}
      testID={testID}
    />
  );
}
