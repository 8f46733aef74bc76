import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PictureGlyph } from '../image/PictureGlyph';

/** Light for white panels, dark for the Weather screen's coloured background. */
export type PlaceholderTone = 'light' | 'dark';

export const placeholderTones = {
  light: { surface: '#eceef1', glyph: '#c5cad1' },
  dark: { surface: 'rgba(255,255,255,0.12)', glyph: 'rgba(255,255,255,0.35)' },
} as const satisfies Record<PlaceholderTone, { surface: string; glyph: string }>;

export interface PicturePlaceholderProps {
  /** The box of what will be drawn here, so that nothing moves when it arrives. */
  style?: StyleProp<ViewStyle>;
  tone?: PlaceholderTone;
  glyphSize?: number;
  /** Leaves the mark out, once what was awaited has arrived. */
  arrived?: boolean;
  /** Drawn over the placeholder: the picture or the ad that takes its place. */
  children?: ReactNode;
  testID?: string;
}

/** A quiet tinted box with a small picture mark, held where a picture or an ad is still to come. */
export function PicturePlaceholder({
  style,
  tone = 'light',
  glyphSize = 28,
  arrived = false,
  children,
  testID,
}: PicturePlaceholderProps) {
  const colours = placeholderTones[tone];
  return (
    <View style={[style, styles.box, { backgroundColor: colours.surface }]} testID={testID}>
      {arrived ? null : (
        <View style={styles.glyph} aria-hidden testID="picture-placeholder">
          <PictureGlyph size={glyphSize} color={colours.glyph} />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  glyph: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
