/*
 * Draws one interest as a pressable row that acts as a checkbox. It keeps no selection of its own:
 * the look, the check mark and the state told to assistive technology all come from the record, so
 * a press shows only once the parent passes a changed record.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckCircleIcon } from '../../image/CheckCircleIcon';
import { InterestPicture } from '../../image/InterestPicture';
import type { InterestRecord } from '../../state/types';
import { useFonts } from '../../theme/Fonts';
import { screenHeight, screenWidth } from '../../theme/screenSize';
import { interestName } from './interestName';

export interface InterestTileProps {
  record: InterestRecord;
  onPress: () => void;
}

/** One interest: its name on the left, its picture on the right, a check when selected. */
export function InterestTile({ record, onPress }: InterestTileProps) {
  const Fonts = useFonts();
  const name = interestName(record.id);
  // A record without the member counts as not selected, and aria-checked gets a real boolean
  // either way.
  const selected = !!record.selected;
  const tileWidth = screenWidth() * 0.8;
  // Follows the screen's height while the tile follows its width. On a 412 by 860 screen the tile
  // is 329.6 wide and at least 82.4 high, and the picture is 80.625 square.
  const pictureSide = (screenHeight() / 8) * 0.75;
  // Grows past four times as wide as tall only when large text needs more lines.
  const size = { width: tileWidth, minHeight: tileWidth / 4 };
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      aria-label={name}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, size, selected && styles.selected, pressed && styles.pressed]}
      testID="interest-tile"
    >
      <Text style={[Fonts.smallHeaderBold, styles.name]}>{name}</Text>
      <View style={[styles.picture, { width: pictureSide, height: pictureSide }]}>
        <InterestPicture
          name={typeof record.image === 'string' ? record.image : undefined}
          size={pictureSide}
        />
      </View>
      {selected ? (
        <View style={styles.check} testID="interest-check">
          <CheckCircleIcon size={18} color="#2f9e44" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The name takes the width the picture leaves. The check is placed absolutely, so selecting a tile
 * does not move its content.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    marginTop: 14,
    borderRadius: 10,
    backgroundColor: 'white',
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.2)',
  },
  selected: { backgroundColor: '#e9ecef' },
  pressed: { opacity: 0.9 },
  name: { flex: 1, color: '#333333' },
  picture: { borderRadius: 8, overflow: 'hidden' },
  check: { position: 'absolute', top: 4, right: 4 },
});
