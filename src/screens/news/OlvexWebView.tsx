import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { framedPage, linking, PageView } from '../../platform';
import { Colors } from '../../theme/Colors';
import { useFonts } from '../../theme/Fonts';
import { screenWidth } from '../../theme/screenSize';
import { measureHeightScript } from './measureHeightScript';
import { pageHeightFromMessage } from './pageHeightFromMessage';

export interface OlvexWebViewProps {
  uri: string;
}

export const PAGE_FAILED_TEXT = 'This page could not be loaded.';
export const PAGE_REFUSED_TEXT = 'This page cannot be shown in the app.';

/**
 * A web page drawn at its full height, so that it scrolls with the screen around it. A page that
 * cannot be measured is drawn one window high, scrolling by itself, with a link to the browser.
 * A page that fails to load gives way to a message, a retry and the link to the browser.
 */
export function OlvexWebView({ uri }: OlvexWebViewProps) {
  const Fonts = useFonts();
  // The window as it is at the first drawing, not as the app started.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const [height, setHeight] = useState(() => windowHeight * 6);
  const [failed, setFailed] = useState(false);
  // A new attempt is a new web view, which loads the page afresh.
  const [attempt, setAttempt] = useState(0);
  const page = framedPage(uri);

  const browserLink = (
    <Pressable
      role="link"
      onPress={() => void linking.openUrl(page?.address ?? uri)}
      style={styles.browserLink}
    >
      <Text style={[Fonts.smallHeader, styles.browserLinkText]}>Open in browser</Text>
    </Pressable>
  );

  if (!page) {
    return (
      <View style={styles.message} testID="olvex-web-view">
        <Text style={[Fonts.smallHeader, styles.messageText]}>{PAGE_REFUSED_TEXT}</Text>
      </View>
    );
  }

  if (failed) {
    return (
      <View style={styles.message} testID="olvex-web-view">
        <Text style={[Fonts.smallHeader, styles.messageText]} role="alert">
          {PAGE_FAILED_TEXT}
        </Text>
        <Pressable
          role="button"
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          style={styles.retry}
        >
          <Text style={[Fonts.bodyBold, styles.retryText]}>Try again</Text>
        </Pressable>
        {browserLink}
      </View>
    );
  }

  if (!page.scripted) {
    return (
      <View style={styles.container} testID="olvex-web-view">
        {browserLink}
        <PageView
          key={attempt}
          uri={page.address}
          width={screenWidth()}
          height={windowHeight}
          scrollEnabled
          onError={() => setFailed(true)}
          testID="olvex-web-page"
        />
      </View>
    );
  }

  const resize = (text: string) => {
    const next = pageHeightFromMessage(text);
    if (next !== null) setHeight(next);
  };

  return (
    <View style={styles.container} testID="olvex-web-view">
      <PageView
        key={attempt}
        uri={page.address}
        width={screenWidth()}
        height={height}
        scrollEnabled={false}
        injectedJavaScript={measureHeightScript}
        onMessage={resize}
        onError={() => setFailed(true)}
        testID="olvex-web-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  browserLink: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  browserLinkCentred: { alignSelf: 'center' },
  browserLinkText: { color: Colors.primaryColor, textDecorationLine: 'underline' },
  message: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40, gap: 16 },
  messageText: { textAlign: 'center', color: '#555' },
  retry: {
    borderWidth: 1,
    borderColor: '#c8c8c8',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  retryText: { color: Colors.primaryColor },
});
