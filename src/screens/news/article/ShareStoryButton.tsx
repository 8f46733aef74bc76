import { Share2 } from 'lucide-react-native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../../theme/Colors';

// Lucide's types leave out `color`, which its icons take.
const ShareIcon: ComponentType<{ size: number; color: string }> = Share2;

/** The control that hands the story's title and link to the system's share sheet. */
export function ShareStoryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label="Share story"
      onPress={onPress}
      style={styles.button}
      testID="share-story"
    >
      <ShareIcon size={22} color={Colors.secondaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A whole finger's width, though the icon is smaller.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
});
