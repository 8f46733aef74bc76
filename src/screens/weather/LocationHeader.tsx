import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { alerts } from '../../platform';
import { useWeatherLookup } from '../../components/useWeatherLookup';
import { saveUserData } from '../../services/saveUserData';
import type { Location } from '../../state/types';
import { Colors } from '../../theme/Colors';
import { useFonts } from '../../theme/Fonts';
import { saveZipcode } from '../../components/saveZipcode';
import { alertConnectionFailed } from './alertConnectionFailed';
import { CloseIcon, LocationPinIcon, MagnifierIcon } from './weatherIcons';

export interface LocationHeaderProps {
  /** The weather's city; absent before any weather has arrived. */
  city: string | null | undefined;
  /** The stored location, put back into the entry when a zipcode is refused. */
  location: Location | undefined;
}

const CITY_COLOUR = '#19204F';

/** The city above the weather, which opens into the zipcode entry that changes it. */
export function LocationHeader({ city, location }: LocationHeaderProps) {
  const Fonts = useFonts();
  const lookUpWeather = useWeatherLookup();
  // Opened at once when there is no city to show yet; an empty city text does not count as none.
  const [zipcodeInput, setZipcodeInput] = useState(() => city == null);
  const [shownText, setShownText] = useState('');
  // Submit reads the entry text from here: a change and a submit may come before the next drawing.
  const entry = useRef('');
  const latestLocation = useRef(location);
  useEffect(() => {
    latestLocation.current = location;
  });

  const [lastCity, setLastCity] = useState(city);
  if (city !== lastCity) {
    setLastCity(city);
    if (city) setZipcodeInput(false);
  }

  const setEntry = (text: string) => {
    entry.current = text;
    setShownText(text);
  };
  const putStoredZipcodeBack = () => setEntry(latestLocation.current?.zipcode ?? '');

  const updateZipcode = async (zipcode: string) => {
    setZipcodeInput(false);
    const outcome = await lookUpWeather(zipcode);
    if (outcome === 'accepted') {
      void saveUserData({ zipcode });
      saveZipcode(zipcode);
      return;
    }
    // An unknown zipcode has had fetchWeather's alert.
    if (outcome === 'unreachable') alertConnectionFailed();
    putStoredZipcodeBack();
  };

  const submit = () => {
    const digits = entry.current.replace(/[^0-9]/g, '');
    entry.current = digits;
    if (digits.length === 5) {
      void updateZipcode(digits);
      return;
    }
    alerts.alert('Invalid Zipcode', '', [{ text: 'OK' }]);
    putStoredZipcodeBack();
  };

  if (!zipcodeInput) {
    return (
      <Pressable
        role="button"
        // The city it shows leads its name, so that the spoken name contains the visible text.
        aria-label={city ? `${city}: Change zipcode` : 'Change zipcode'}
        onPress={() => setZipcodeInput(true)}
        style={styles.row}
        testID="location-header"
      >
        <LocationPinIcon size={22} color={CITY_COLOUR} />
        <Text style={[Fonts.headerBold, styles.city]} testID="location-city">
          {city ?? ''}
        </Text>
        <View style={styles.mirrored}>
          <MagnifierIcon size={22} color={CITY_COLOUR} />
        </View>
      </Pressable>
    );
  }

  return (
    <View style={styles.row} testID="zipcode-entry">
      <LocationPinIcon size={22} color={Colors.weatherText} />
      <Text style={[Fonts.smallHeaderBold, styles.title]}>Enter zipcode</Text>
      <TextInput
        value={shownText}
        // Only what the field shows is cleared: the entry text stays until the reader types.
        onFocus={() => setShownText('')}
        onChangeText={(text) => setEntry(text)}
        onSubmitEditing={submit}
        keyboardType="numeric"
        returnKeyType="done"
        maxLength={5}
        aria-label="Zipcode"
        style={[Fonts.smallHeaderBold, styles.field]}
      />
      <Pressable
        role="button"
        aria-label="Close"
        onPress={() => setZipcodeInput(false)}
        style={styles.close}
        hitSlop={8}
      >
        <CloseIcon size={22} color={Colors.weatherText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  city: { color: CITY_COLOUR },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { color: Colors.weatherText },
  field: {
    width: 90,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: 'white',
    color: '#333',
    textAlign: 'center',
  },
  close: { padding: 4 },
});
