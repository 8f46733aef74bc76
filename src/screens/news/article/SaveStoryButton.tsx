import { Bookmark } from 'lucide-react-native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../../theme/Colors';

// Lucide's types leave out `color` and `fill`, which its icons take.
const BookmarkIcon: ComponentType<{ size: number; color: string; fill: string }> = Bookmark;

export interface SaveStoryButtonProps {
  saved: boolean;
  onPress: () => void;
}

const SAVE_STORY_LABEL = 'Save story';
const REMOVE_SAVED_LABEL = 'Remove from saved';

/**
 * The bookmark that keeps a story to read later: filled while it is saved. Its name says what a
 * press does, so it carries no pressed state as well (a screen reader would read both).
 */
export function SaveStoryButton({ saved, onPress }: SaveStoryButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={saved ? REMOVE_SAVED_LABEL : SAVE_STORY_LABEL}
      onPress={onPress}
      style={styles.button}
      testID="save-story"
    >
      <BookmarkIcon
        size={24}
        color={saved ? Colors.primaryColor : Colors.secondaryColor}
        fill={saved ? Colors.primaryColor : 'none'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A whole finger's width, though the icon is smaller.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
});
