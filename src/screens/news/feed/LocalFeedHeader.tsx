import { MapPin } from 'lucide-react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useWeatherLookup } from '../../../components/useWeatherLookup';
import { useFonts } from '../../../theme/Fonts';
import { screenWidth } from '../../../theme/screenSize';
import { saveZipcode } from '../../../components/saveZipcode';
import { ZipcodeInput } from '../../../components/ZipcodeInput';
import { CONNECTION_FAILED_ERROR, ZIPCODE_FORMAT_ERROR } from '../../../components/zipcodeMessages';

// Lucide's types leave out `color`, which its icons take.
const PinIcon: ComponentType<{ size: number; color: string }> = MapPin;

export interface LocalFeedHeaderProps {
  city: string | undefined;
  /** The feed shows its loading animation while a new zipcode is looked up. */
  setLoading: (loading: boolean) => void;
}

/** The local feed's city with "Change", or the zipcode editor that "Change" opens. */
export function LocalFeedHeader({ city, setLoading }: LocalFeedHeaderProps) {
  const Fonts = useFonts();
  const lookUpWeather = useWeatherLookup();
  const [editorOpen, setEditorOpen] = useState(false);
  const [zipcode, setZipcode] = useState('');
  const [valid, setValid] = useState(false);
  const [error, setError] = useState('');

  const submit = async () => {
    if (!valid) {
      setError(ZIPCODE_FORMAT_ERROR);
      return;
    }
    setValid(false);
    setEditorOpen(false);
    setLoading(true);
    const outcome = await lookUpWeather(zipcode);
    if (outcome === 'accepted') {
      // The new location reloads every feed, which ends this one's loading.
      setError('');
      saveZipcode(zipcode);
      setZipcode('');
      return;
    }
    // An unknown zipcode has had fetchWeather's alert; the editor comes back with an empty field.
    // One that could not be checked may well be right: it stays for another try.
    if (outcome === 'unreachable') {
      setError(CONNECTION_FAILED_ERROR);
      setValid(true);
    } else setZipcode('');
    setEditorOpen(true);
    setLoading(false);
  };

  if (!editorOpen) {
    return (
      <View style={styles.row} testID="local-feed-header">
        <PinIcon size={20} color="#333" />
        <Text style={[Fonts.headerBold, styles.city]} numberOfLines={1}>
          {city ?? ''}
        </Text>
        <Pressable role="link" aria-label="Change" onPress={() => setEditorOpen(true)} hitSlop={8}>
          <Text style={[Fonts.smallHeader, styles.link]}>Change</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View testID="zipcode-editor">
      {error !== '' ? <Text style={[Fonts.body, styles.error]}>{error}</Text> : null}
      <View style={styles.row}>
        <ZipcodeInput
          initialText={zipcode}
          updateZipcode={setZipcode}
          isValid={setValid}
          onSubmit={() => void submit()}
          style={{ width: screenWidth() / 2, height: screenWidth() / 8 }}
        />
        <Pressable
          role="button"
          aria-label="Cancel"
          onPress={() => {
            setValid(false);
            setZipcode('');
            setEditorOpen(false);
          }}
          style={styles.cancel}
        >
          <Text style={[Fonts.smallHeaderBold, styles.link]}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  city: { flexShrink: 1 },
  link: { color: '#1A73E8' },
  error: { color: 'darkred', textAlign: 'center', marginBottom: 6 },
  cancel: { paddingVertical: 8, paddingHorizontal: 12 },
});
