/*
 * Shows a zipcode form and looks the entered code up through the weather service. `ZipcodeInput`
 * reports its text and validity into state held here, and both the input's submit and the Unlock
 * button run `unlock`. During a lookup the loading animation takes the place of the whole form, so
 * the form's state has to live here to outlast it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MapPicture } from '../../../image/MapPicture';
import { useWeatherLookup } from '../../../components/useWeatherLookup';
import { useFonts } from '../../../theme/Fonts';
import { ReadableColors } from '../../../theme/ReadableColors';
import { screenWidth } from '../../../theme/screenSize';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { saveZipcode } from '../../../components/saveZipcode';
import { ZipcodeInput } from '../../../components/ZipcodeInput';
import { lookupError, ZIPCODE_FORMAT_ERROR } from '../../../components/zipcodeMessages';

/** Asks for a zipcode in place of the local stories while none is known. */
export function LocationUnlock() {
  const Fonts = useFonts();
  const lookUpWeather = useWeatherLookup();
  const mapSide = screenWidth() / 2;
  const [zipcode, setZipcode] = useState('');
  const [valid, setValid] = useState(false);
  const [error, setError] = useState('');
  const [lookingUp, setLookingUp] = useState(false);

  const unlock = async () => {
    // The button stays pressable while the zipcode is invalid and only its colours change, so this
    // check is what stops a lookup and explains why.
    if (!valid) {
      setError(ZIPCODE_FORMAT_ERROR);
      return;
    }
    // Takes the form off the screen, so a second submit cannot start while this one waits.
    setLookingUp(true);
    const outcome = await lookUpWeather(zipcode);
    if (outcome === 'accepted') {
      // The new location replaces this view with the local stories; until then it keeps loading.
      saveZipcode(zipcode);
      // Returns with `lookingUp` still true, so the form does not flash up again before the view
      // is replaced.
      return;
    }
    // A zipcode that could not be checked may well be right: it stays for another try.
    if (outcome !== 'unreachable') {
      // Clears the text and its validity together, since the returning input starts from
      // `zipcode`; a leftover true would let the empty field be submitted.
      setZipcode('');
      setValid(false);
    }
    // Set before the form returns, so the message is there when it is drawn; focusing the input
    // clears it.
    setError(lookupError(outcome));
    setLookingUp(false);
  };

  if (lookingUp) {
    return (
      <View style={styles.loading}>
        <LoadingAnimation speed={0.5} />
      </View>
    );
  }
  return (
    <View style={styles.column} testID="location-unlock">
      <View style={[styles.map, { width: mapSide, height: mapSide }]}>
        <MapPicture width={mapSide} />
      </View>
      <Text style={[Fonts.smallHeaderLink, styles.centred]}>
        Enter your location to find local news for you.
      </Text>
      <ZipcodeInput
        initialText={zipcode}
        updateZipcode={setZipcode}
        isValid={setValid}
        onFocus={() => setError('')}
        onSubmit={() => void unlock()}
      />
      {error !== '' ? <Text style={[Fonts.body, styles.error, styles.centred]}>{error}</Text> : null}
      <Pressable
        role="button"
        aria-label="Unlock"
        onPress={() => void unlock()}
        style={[styles.button, { backgroundColor: valid ? 'cornflowerblue' : 'lightgray' }]}
        testID="unlock-button"
      >
        <Text style={[Fonts.smallHeaderBold, { color: valid ? ReadableColors.onCornflower : '#555' }]}>
          Unlock
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  column: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 10 },
  map: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  error: { color: 'darkred', marginBottom: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 40, borderRadius: 8, marginTop: 6 },
});
