import { ChevronRight } from 'lucide-react-native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useFonts } from '../../theme/Fonts';

// Lucide's types leave out `color`, which its icons take.
const Arrow: ComponentType<{ size: number; color: string }> = ChevronRight;

/** The Profile row that opens the list of saved stories. */
export function SavedStoriesRow({ onPress }: { onPress: () => void }) {
  const Fonts = useFonts();
  return (
    <Pressable role="link" onPress={onPress} style={styles.row} testID="saved-stories-row">
      <Text style={[Fonts.header, styles.label]}>Saved stories</Text>
      <Arrow size={22} color="#555555" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
  },
  label: { flexShrink: 1 },
});
