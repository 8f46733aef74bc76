import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { linking } from '../../../platform';
import { framedPage, PageView } from '../../../ui';
import { Colors } from '../../../theme/Colors';
import { useFonts } from '../../../theme/Fonts';
import { screenWidth } from '../../../theme/screenSize';
import { measureHeightScript } from './measureHeightScript';
import { pageHeightFromMessage } from './pageHeightFromMessage';

export interface OlvexWebViewProps {
  uri: string;
}

export const PAGE_FAILED_TEXT = 'This page could not be loaded.';
export const PAGE_REFUSED_TEXT = 'This page cannot be shown in the app.';

/**
 * A web page drawn at its full height, so that it scrolls with the screen around it. A page that
 * does not tell its height is drawn one window high, scrolling by itself, with a link to the
 * browser. A page that fails to load gives way to a message, a retry and the link to the browser.
 * Links inside the page stay in the view; the browser link opens the page on screen.
 */
export function OlvexWebView({ uri }: OlvexWebViewProps) {
  const Fonts = useFonts();
  // The window as it is at the first drawing, not as the app started.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const page = framedPage(uri);
  // The page's height once it has told it. The app's script measures a page it runs in, which is
  // drawn six windows high until then; any other page tells its height itself, or not at all.
  const measuredFromStart = page?.scripted === true;
  const [height, setHeight] = useState<number | null>(() => (measuredFromStart ? windowHeight * 6 : null));
  const [failed, setFailed] = useState(false);
  // A new attempt is a new web view, which loads the page afresh.
  const [attempt, setAttempt] = useState(0);
  // The address on screen, once a link inside the page has led elsewhere.
  const [shown, setShown] = useState<string | undefined>(undefined);

  const browserLink = (
    <Pressable
      role="link"
      onPress={() => void linking.openUrl(shown ?? page?.address ?? uri)}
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
            setShown(undefined);
            if (!measuredFromStart) setHeight(null);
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

  const resize = (text: string) => {
    const next = pageHeightFromMessage(text);
    if (next !== null) setHeight(next);
  };
  const whole = height !== null;

  return (
    <View style={styles.container} testID="olvex-web-view">
      {whole ? null : browserLink}
      <PageView
        key={attempt}
        uri={page.address}
        width={screenWidth()}
        height={height ?? windowHeight}
        scrollEnabled={!whole}
        injectedJavaScript={page.scripted ? measureHeightScript : undefined}
        onMessage={resize}
        // A page a link led to is not measured until it tells its own height.
        onLoad={measuredFromStart ? undefined : () => setHeight(null)}
        onAddress={setShown}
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
