import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { buildSettings, fixedAddresses, storageKeys } from '../config';
import { ReviewLogo } from '../image/ReviewLogo';
import { installAttribution, linking, remoteConfig, SeenView, storage, uuid } from '../platform';
import { registerClick } from '../services/registerClick';
import { registerImpression } from '../services/registerImpression';
import {
  selectDaysOut,
  selectFullScreenAdShown,
  selectInterstitialClosed,
  selectReviewSeen,
  useActions,
  useStoreReader,
  useStoreValue,
} from '../state';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { screenHeight, screenWidth } from '../theme/screenSize';
import { reviewPromptOpens } from './reviewPromptOpens';

const ANIMATION_MS = 500;
// The feedback mail's subject and body are empty.
const FEEDBACK_SUBJECT = '';
const FEEDBACK_BODY = '';

type Answer = 'ratenow' | 'givefeedback' | 'nothanks';

interface PanelWatchProps {
  showing: string | null;
  open: boolean;
  onSeen: (id: string) => void;
  children: ReactNode;
}

/** The dialog's watch: only it follows the full-screen ads, so they never draw the prompt itself again. */
function PanelWatch({ showing, open, onSeen, children }: PanelWatchProps) {
  const fullScreenAdShown = useStoreValue(selectFullScreenAdShown);
  return (
    <SeenView showing={showing} uncovered={open && !fullScreenAdShown} onSeen={onSeen}>
      {children}
    </SeenView>
  );
}
type Source = { known: false } | { known: true; value: string | undefined };

/**
 * The review prompt of one placement: draws nothing until its conditions hold at a drawing, then asks
 * the reader to rate the app, send feedback or dismiss. Once answered anywhere, it never opens again.
 * It decides at each drawing of its own: whenever its host is drawn, and when `reviewSeen` or
 * `daysOut` change. The interstitial state is read, not watched, so only a host that is drawn again
 * at each of its changes (Home) decides at them. Its impression counts once the reader has seen the
 * dialog by the rule the ads follow, so not while a full-screen ad lies over it.
 */
export function ReviewPrompt() {
  const { setReviewValues } = useActions();
  const interstitialClosed = useStoreReader(selectInterstitialClosed);
  const reviewSeen = useStoreValue(selectReviewSeen);
  const daysOut = useStoreValue(selectDaysOut);
  const [source, setSource] = useState<Source>({ known: false });
  const opened = useRef(false);
  const impressionId = useRef<string | undefined>(undefined);
  const answered = useRef(false);
  const impressionReported = useRef(false);
  // The impression the dialog's watch counts for, until it is reported.
  const [unseenId, setUnseenId] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  const [onScreen, setOnScreen] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let live = true;
    void installAttribution.getSource().then((value) => {
      if (live) setSource({ known: true, value });
    });
    return () => {
      live = false;
    };
  }, []);

  const reportImpression = useCallback((id: string) => {
    if (impressionReported.current) return;
    impressionReported.current = true;
    setUnseenId(null);
    void registerImpression({ impression_id: id, placement: 'appreview' });
  }, []);

  // Read at each drawing; with the store values it decides whether this drawing opens the prompt.
  const exclusionList = remoteConfig.getString('attribution_blacklist');
  const sourceKnown = source.known;
  const sourceValue = source.known ? source.value : undefined;
  // After every drawing, whatever brought it; the opened flag ends the chain.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    // Until the source is known it cannot be told apart from an excluded one.
    if (!sourceKnown) return;
    const opens = reviewPromptOpens({
      reviewSeen,
      opened: opened.current,
      daysOut,
      source: sourceValue,
      exclusionList,
      interstitialClosed: interstitialClosed(),
    });
    if (!opens) return;
    opened.current = true;
    const id = uuid.randomUUID();
    impressionId.current = id;
    setVisible(true);
    setOnScreen(true);
    fade.setValue(0);
    slide.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start();
    setUnseenId(id);
  });

  const answer = (keyword: Answer) => {
    if (answered.current) return;
    answered.current = true;
    setVisible(false);
    Animated.timing(slide, { toValue: screenHeight(), duration: ANIMATION_MS, useNativeDriver: false }).start(
      () => setOnScreen(false),
    );
    // A click is never reported before the impression it belongs to: a reader who answers has seen it.
    if (impressionId.current) reportImpression(impressionId.current);
    void registerClick({ impression_id: impressionId.current, placement: 'appreview', keyword });
    if (keyword === 'ratenow') {
      void linking.openUrl(
        `${fixedAddresses.STORE_LISTING_URL}?id=${encodeURIComponent(buildSettings.PACKAGE_NAME)}`,
      );
    } else if (keyword === 'givefeedback') {
      void linking.openUrl(
        `mailto:${buildSettings.SUPPORT_EMAIL}?subject=${FEEDBACK_SUBJECT}&body=${FEEDBACK_BODY}`,
      );
    }
    setReviewValues({ reviewSeen: true });
    void storage.setItem(storageKeys.reviewSeen, 'true');
  };

  if (!onScreen) return null;
  const backdropOpacity = Animated.multiply(
    fade,
    slide.interpolate({ inputRange: [0, screenHeight()], outputRange: [0.5, 0] }),
  );
  return (
    <Modal
      transparent
      animationType="none"
      visible
      onRequestClose={() => {}}
      aria-label={remoteConfig.getString('review_headline')}
    >
      <View style={styles.centre} testID="review-prompt">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            role="button"
            style={StyleSheet.absoluteFill}
            onPress={() => answer('nothanks')}
            aria-label="Close the review prompt"
            disabled={!visible}
            testID="review-backdrop"
          />
        </Animated.View>
        <PanelWatch showing={unseenId} open={visible} onSeen={reportImpression}>
          <Animated.View
            testID="review-panel"
            style={[
              styles.panel,
              { width: screenWidth() * 0.8, opacity: fade, transform: [{ translateY: slide }] },
            ]}
          >
            <ReviewLogo width={screenWidth() * 0.6} />
            <Text style={[Fonts.smallHeaderBold, styles.headline]}>
              {remoteConfig.getString('review_headline')}
            </Text>
            <Text style={[Fonts.body, styles.subheadline]}>
              {remoteConfig.getString('review_subheadline')}
            </Text>
            <View style={styles.buttons}>
              {(
                [
                  ['Rate Now', 'ratenow'],
                  ['No, Send Feedback', 'givefeedback'],
                  ['Dismiss', 'nothanks'],
                ] as const
              ).map(([label, keyword]) => (
                <Pressable key={keyword} role="button" onPress={() => answer(keyword)} style={styles.button}>
                  <Text style={[Fonts.header, styles.buttonLabel]}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </Animated.View>
        </PanelWatch>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'black' },
  panel: {
    height: 350,
    backgroundColor: 'white',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
    overflow: 'hidden',
  },
  headline: { textAlign: 'center', paddingHorizontal: 12 },
  subheadline: { textAlign: 'center', paddingHorizontal: 16, color: 'rgba(0,0,0,0.7)' },
  buttons: { alignSelf: 'stretch' },
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
  },
  buttonLabel: { color: Colors.primaryColor },
});
