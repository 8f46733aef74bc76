import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { screenSettings } from '../../app/buildSettings';
import { canRunScripts, linking, PageView } from '../../platform';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { screenWidth } from '../../theme/screenSize';
import { measureHeightScript } from './measureHeightScript';
import { pageHeightFromMessage } from './pageHeightFromMessage';

export interface OlvexWebViewProps {
  uri: string;
}

/**
 * A web page drawn at its full height, so that it scrolls with the screen around it. A page that
 * cannot be measured is drawn one window high, scrolling by itself, with a link to the browser.
 */
export function OlvexWebView({ uri }: OlvexWebViewProps) {
  // The window as it is at the first drawing, not as the app started.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const [height, setHeight] = useState(() => windowHeight * 6);

  if (!canRunScripts(uri)) {
    return (
      <View style={styles.container} testID="olvex-web-view">
        <Pressable role="link" onPress={() => void linking.openUrl(uri)} style={styles.browserLink}>
          <Text style={[Fonts.smallHeader, styles.browserLinkText]}>Open in browser</Text>
        </Pressable>
        <PageView uri={uri} width={screenWidth} height={windowHeight} scrollEnabled testID="olvex-web-page" />
      </View>
    );
  }

  const resize = (text: string) => {
    const next = pageHeightFromMessage(text, screenSettings.WEB_VIEW_MAX_HEIGHT);
    if (next !== null) setHeight(next);
  };

  return (
    <View style={styles.container} testID="olvex-web-view">
      <PageView
        uri={uri}
        width={screenWidth}
        height={height}
        scrollEnabled={false}
        injectedJavaScript={measureHeightScript}
        onMessage={resize}
        testID="olvex-web-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  browserLink: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  browserLinkText: { color: Colors.primaryColor, textDecorationLine: 'underline' },
});
