/*
 * Draws a page by its address in the native web view, passing the page's posted texts on to
 * `onMessage` and turning both load failures and HTTP statuses from 400 up into one argument-less
 * `onError`.
 */
import { WebView } from 'react-native-webview';
import type { PageViewProps } from './types';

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
  return (
    <WebView
      source={{ uri }}
      style={{ width, height }}
      scrollEnabled={scrollEnabled}
      androidLayerType="hardware"
      injectedJavaScript={injectedJavaScript}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onError={() => onError?.()}
      onHttpError={(event) => {
        if (event.nativeEvent.statusCode >= 400) onError?.();
      }}
      testID={testID}
    />
  );
}
