import { Trash2 } from 'lucide-react-native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NewsCard } from '../../components/NewsCard';
import type { SavedStory } from '../../state';
import { Colors } from '../../theme/Colors';

// Lucide's types leave out `color`, which its icons take.
const TrashIcon: ComponentType<{ size: number; color: string }> = Trash2;

export interface SavedStoryRowProps {
  story: SavedStory;
  onOpen: () => void;
  onRemove: () => void;
}

/** A saved story's card, which opens it, with a control at its corner that takes it off the list. */
export function SavedStoryRow({ story, onOpen, onRemove }: SavedStoryRowProps) {
  return (
    <View testID="saved-story-row">
      <NewsCard item={story} onPress={onOpen} />
      <Pressable
        role="button"
        // The card before it names the story; a name of its own would read the title twice.
        aria-label="Remove from saved stories"
        onPress={onRemove}
        style={styles.remove}
        testID="remove-saved-story"
      >
        <TrashIcon size={20} color={Colors.secondaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the card's top right corner, a whole finger's width.
  remove: {
    position: 'absolute',
    top: 4,
    right: 9,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
