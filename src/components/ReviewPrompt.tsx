import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { buildSettings, fixedAddresses, storageKeys } from '../config';
import { ReviewLogo } from '../image/ReviewLogo';
import { installAttribution, linking, remoteConfig, storage, useSystemBack, uuid } from '../platform';
import { SeenView, useScreenInsets } from '../ui';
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
import { useFonts } from '../theme/Fonts';
import { screenHeight, screenWidth } from '../theme/screenSize';
import { reviewPromptOpens } from './reviewPromptOpens';

const ANIMATION_MS = 500;
// The feedback mail's subject and body are empty.
const FEEDBACK_SUBJECT = '';
const FEEDBACK_BODY = '';

type Answer = 'ratenow' | 'givefeedback' | 'nothanks';
type Source = { known: false } | { known: true; value: string | undefined };
// Once open, the prompt slides away after an answer and is then gone for good.
type Phase = 'closed' | 'open' | 'leaving' | 'gone';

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

/**
 * The review prompt of one placement: draws nothing until its conditions hold at a drawing, then asks
 * the reader to rate the app, send feedback or dismiss. Once answered anywhere, it never opens again.
 * It decides at each drawing of its own: whenever its host is drawn, and when `reviewSeen` or
 * `daysOut` change. The interstitial state is read, not watched, so only a host that is drawn again
 * at each of its changes (Home) decides at them. Its impression counts once the reader has seen the
 * dialog by the rule the ads follow, so not while a full-screen ad lies over it.
 */
export function ReviewPrompt() {
  const Fonts = useFonts();
  const { setReviewValues } = useActions();
  const interstitialClosed = useStoreReader(selectInterstitialClosed);
  const reviewSeen = useStoreValue(selectReviewSeen);
  const daysOut = useStoreValue(selectDaysOut);
  const [source, setSource] = useState<Source>({ known: false });
  const [phase, setPhase] = useState<Phase>('closed');
  const impressionId = useRef<string | undefined>(undefined);
  const answered = useRef(false);
  const impressionReported = useRef(false);
  // The impression the dialog's watch counts for, until it is reported.
  const [unseenId, setUnseenId] = useState<string | null>(null);
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  // The dialog covers the whole window, system bars included; its panel stays clear of them.
  const insets = useScreenInsets();

  useEffect(() => {
    let live = true;
    void installAttribution.getSource().then((value) => {
      if (live) setSource({ known: true, value });
    });
    return () => {
      live = false;
    };
  }, []);

  const reportImpression = useCallback(() => {
    const id = impressionId.current;
    if (id === undefined || impressionReported.current) return;
    impressionReported.current = true;
    setUnseenId(null);
    void registerImpression({ impression_id: id, placement: 'appreview' });
  }, []);

  // Decided while drawing, with the store values of this drawing; until the source is known it
  // cannot be told apart from an excluded one.
  const opens =
    source.known &&
    reviewPromptOpens({
      reviewSeen,
      opened: phase !== 'closed',
      daysOut,
      source: source.value,
      exclusionList: remoteConfig.getString('attribution_blacklist'),
      interstitialClosed: interstitialClosed(),
    });
  if (opens) setPhase('open');

  useEffect(() => {
    if (phase !== 'open' || impressionId.current !== undefined) return;
    const id = uuid.randomUUID();
    impressionId.current = id;
    // Once, as it opens: the dialog's watch counts for this impression from now on.
    setUnseenId(id);
    fade.setValue(0);
    slide.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start();
  }, [phase, fade, slide]);

  const answer = (keyword: Answer) => {
    if (answered.current) return;
    answered.current = true;
    setPhase('leaving');
    Animated.timing(slide, { toValue: screenHeight(), duration: ANIMATION_MS, useNativeDriver: false }).start(
      () => setPhase('gone'),
    );
    // A click is never reported before the impression it belongs to: a reader who answers has seen it.
    reportImpression();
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

  // Android's back closes the prompt as a tap on the backdrop does.
  const closeOnBack = useSystemBack(() => {
    if (phase === 'open') answer('nothanks');
  });

  if (phase === 'closed' || phase === 'gone') return null;
  const backdropOpacity = Animated.multiply(
    fade,
    slide.interpolate({ inputRange: [0, screenHeight()], outputRange: [0.5, 0] }),
  );
  return (
    <Modal
      transparent
      animationType="none"
      visible
      onRequestClose={closeOnBack}
      aria-label={remoteConfig.getString('review_headline')}
    >
      <View
        style={[
          styles.centre,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        testID="review-prompt"
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            role="button"
            style={StyleSheet.absoluteFill}
            onPress={() => answer('nothanks')}
            aria-label="Close the review prompt"
            disabled={phase !== 'open'}
            testID="review-backdrop"
          />
        </Animated.View>
        <PanelWatch showing={unseenId} open={phase === 'open'} onSeen={reportImpression}>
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
