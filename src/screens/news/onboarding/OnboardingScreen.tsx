import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { storageKeys } from '../../../config';
import { useInterstitials } from '../../../ads/FullScreenAdsContext';
import { MapPicture } from '../../../image/MapPicture';
import { remoteConfig, storage } from '../../../platform';
import { createLogger } from '../../../services/logger';
import { logEvent } from '../../../services/logEvent';
import { registerImpression } from '../../../services/registerImpression';
import { selectInterstitialStatus, useActions, useCampaign, useStoreValue } from '../../../state';
import { useFonts } from '../../../theme/Fonts';
import { ReadableColors } from '../../../theme/ReadableColors';
import { screenWidth } from '../../../theme/screenSize';
import { useWeatherLookup } from '../../../components/useWeatherLookup';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { saveZipcode } from '../../../components/saveZipcode';
import { ZipcodeInput } from '../../../components/ZipcodeInput';
import { lookupError, ZIPCODE_FORMAT_ERROR } from '../../../components/zipcodeMessages';

const log = createLogger('onboarding');

const FADE_IN_MS = 1500;
const MARGIN = 15;

type Outcome = 'finished' | 'skipped';

/**
 * The first screen of a new reader: asks for the zipcode (or lets the reader skip), records the outcome,
 * plays the welcome interstitial and hands over to the main tabs once it is shown or has failed.
 */
export function OnboardingScreen() {
  const Fonts = useFonts();
  const lookUpWeather = useWeatherLookup();
  const { setOnboardingValues, setSettingsValues, setTrackingValues } = useActions();
  const interstitials = useInterstitials();
  const { collectionId, notificationId, segmentId } = useCampaign();
  const [zipcode, setZipcode] = useState('');
  const [valid, setValid] = useState(false);
  const [error, setError] = useState('');
  const [finishing, setFinishing] = useState(false);
  const [typing, setTyping] = useState(false);
  // Set at once, so a second press before the next drawing starts nothing.
  const busy = useRef(false);
  // A press on the button takes the focus from the field; what typing hides comes back only once the
  // press is over, or large text would move the button from under the finger before it is released.
  const pressingButton = useRef(false);
  const blurredWhilePressing = useRef(false);
  const releaseButton = () => {
    pressingButton.current = false;
    if (blurredWhilePressing.current) setTyping(false);
    blurredWhilePressing.current = false;
  };
  const [opacity] = useState(() => new Animated.Value(0));
  const interstitialStatus = useStoreValue(selectInterstitialStatus);

  // Runs at the first drawing (the value before counts as absent) and at each drawing where it changed.
  // On "SHOWN" the tabs go underneath the welcome ad; on "FAILED_TO_LOAD" they show at once.
  useEffect(() => {
    if (interstitialStatus === 'SHOWN' || interstitialStatus === 'FAILED_TO_LOAD') {
      setOnboardingValues(true);
    }
  }, [interstitialStatus, setOnboardingValues]);

  const pageview = (url: string) =>
    void registerImpression({
      placement: 'pageview',
      url,
      collection_id: collectionId,
      notification_id: notificationId,
      segment_id: segmentId,
    });

  const shown = useEffectEvent(() => {
    pageview('/onboarding_shown');
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  });
  // Once, when the screen is first shown.
  useEffect(() => shown(), []);

  const finish = async (outcome: Outcome, entered: string) => {
    busy.current = true;
    setFinishing(true);
    pageview(outcome === 'skipped' ? '/onboarding_skipped' : '/onboarding_finished');
    void logEvent({ kochava: { name: 'Registration Complete', params: '' } });
    setTrackingValues({ currentPage: '/welcome' });
    void interstitials.loadFreestarInterstitial(remoteConfig.getString('welcome_interstitial_placement'));
    if (outcome === 'skipped') {
      setSettingsValues({ location: { city: '', state: '', zipcode: '' } });
    }
    await storage
      .setItem(storageKeys.onboarding, 'true')
      .catch((e: unknown) => log.warn('Onboarding not stored:', e));
    if (outcome === 'finished') saveZipcode(entered);
    // The loading animation stays until the welcome interstitial hands over.
  };

  const getStarted = async () => {
    if (busy.current) return;
    if (!valid) {
      setError(ZIPCODE_FORMAT_ERROR);
      return;
    }
    busy.current = true;
    setFinishing(true);
    // The field goes with the loading animation, and a removed field reports no blur.
    setTyping(false);
    const entered = zipcode;
    const outcome = await lookUpWeather(entered);
    if (outcome === 'accepted') {
      await finish('finished', entered);
      return;
    }
    // A zipcode that could not be checked may well be right: it stays for another try.
    if (outcome !== 'unreachable') {
      setZipcode('');
      setValid(false);
    }
    setError(lookupError(outcome));
    setFinishing(false);
    busy.current = false;
  };

  const skip = () => {
    if (!busy.current) void finish('skipped', '');
  };

  if (finishing) {
    return (
      <View style={[styles.screen, styles.loading]} testID="screen-Onboarding">
        <LoadingAnimation speed={0.5} />
      </View>
    );
  }

  return (
    // Scrolls only when large text makes the areas taller than the window.
    <ScrollView
      style={styles.scroller}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
    >
      <Animated.View style={[styles.screen, { opacity }]} testID="screen-Onboarding">
        {typing ? null : (
          <>
            <View style={styles.skipArea}>
              <Pressable role="button" onPress={skip} hitSlop={10}>
                <Text style={[Fonts.smallHeader, styles.skip]}>Skip</Text>
              </Pressable>
            </View>
            <View style={styles.headlineArea}>
              <Text style={[Fonts.largeHeader, styles.headline]} role="heading">
                {'Stay informed\nwith your local news'}
              </Text>
            </View>
            <View style={styles.map}>
              <MapPicture width={screenWidth() - 2 * MARGIN} />
            </View>
          </>
        )}
        <View style={[styles.zipcodeArea, typing ? styles.zipcodeAreaTyping : null]}>
          <ZipcodeInput
            initialText={zipcode}
            updateZipcode={setZipcode}
            isValid={setValid}
            onFocus={() => {
              setTyping(true);
              setError('');
            }}
            onBlur={() => {
              if (pressingButton.current) blurredWhilePressing.current = true;
              else setTyping(false);
            }}
            onSubmit={() => void getStarted()}
          />
          {error !== '' ? <Text style={[Fonts.body, styles.error]}>{error}</Text> : null}
        </View>
        <View style={styles.buttonArea}>
          <Pressable
            role="button"
            onPointerDown={() => {
              pressingButton.current = true;
            }}
            onPointerUp={releaseButton}
            onPointerCancel={releaseButton}
            onPress={() => void getStarted()}
            style={[
              styles.button,
              { width: screenWidth() * 0.7 },
              valid ? styles.buttonValid : styles.buttonInvalid,
            ]}
            testID="get-started-button"
          >
            <Text style={[Fonts.smallHeaderBold, valid ? styles.buttonTextValid : styles.buttonTextInvalid]}>
              Get Started
            </Text>
          </Pressable>
        </View>
      </Animated.View>
    </ScrollView>
  );
}

// The areas share the height by their flex: a tenth, a fifth, three tenths (six while typing), a fifth;
// none gets less than its content, which large text can make taller than its share.
const styles = StyleSheet.create({
  scroller: { flex: 1, backgroundColor: 'white' },
  scrollContent: { flexGrow: 1 },
  screen: { minHeight: 'auto', flex: 1, backgroundColor: 'white', paddingHorizontal: MARGIN },
  loading: { alignItems: 'center', justifyContent: 'center' },
  skipArea: { minHeight: 'auto', flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  skip: { color: ReadableColors.grey },
  headlineArea: { minHeight: 'auto', flex: 2, justifyContent: 'center' },
  headline: { marginLeft: 30 },
  map: { alignItems: 'center' },
  zipcodeArea: { minHeight: 'auto', flex: 3, justifyContent: 'center' },
  zipcodeAreaTyping: { flex: 6 },
  error: { color: 'darkred', textAlign: 'center' },
  // The button keeps its place at the foot, so a press that ends the typing still lands on it.
  buttonArea: {
    minHeight: 'auto',
    flex: 2,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 30,
  },
  button: { paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
  buttonValid: { backgroundColor: 'cornflowerblue' },
  buttonInvalid: { backgroundColor: 'lightgray' },
  buttonTextValid: { color: ReadableColors.onCornflower },
  buttonTextInvalid: { color: '#555' },
});
