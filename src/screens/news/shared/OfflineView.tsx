import { WifiOff } from 'lucide-react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { useFonts } from '../../../theme/Fonts';

// Lucide's types leave out `color`, which its icons take.
const WifiOffIcon: ComponentType<{ size: number; color: string }> = WifiOff;

export const OFFLINE_TEXT =
  'No internet connection.\n Make sure your wi-fi or mobile data is turned on then try again.';

/** What a feed shows while the device is offline; the text is left blank during a pull to refresh. */
export function OfflineView({ blank }: { blank: boolean }) {
  const Fonts = useFonts();
  return (
    <View style={styles.column} testID="offline-view">
      <Text style={[Fonts.header, styles.text]}>{blank ? '' : OFFLINE_TEXT}</Text>
      <WifiOffIcon size={48} color={Colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  text: { textAlign: 'center' },
});
