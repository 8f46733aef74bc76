import { WebView } from 'react-native-webview';
import type { PageViewProps } from './types';

export function PageView({
  uri,
  width,
  height,
  scrollEnabled,
  injectedJavaScript,
  onMessage,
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
      testID={testID}
    />
  );
}
