/*
 * Draws an HTML fragment as native text. htmlToTextBlocks turns the string into blocks made of
 * runs; each block becomes one Text styled by its kind, and its runs sit inside that Text, so they
 * flow as one paragraph and inherit its font.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useFonts, type FontSet } from '../../../theme/Fonts';
import { htmlToTextBlocks, type TextBlock, type TextRun } from './htmlToTextBlocks';

export interface ArticleDescriptionProps {
  /** The story's description, an HTML fragment. */
  html: string;
}

/**
 * Returns undefined for a run without marks, which lets the caller put the bare string into the
 * block instead of a nested Text.
 */
function runStyle(run: TextRun): TextStyle | undefined {
  if (!run.bold && !run.italic && !run.underline && !run.strike) return undefined;
  // Both decorations share one style property, so they are joined: a run with both gives
  // 'underline line-through', one with neither an empty string, which sets nothing.
  const lines = [run.underline && 'underline', run.strike && 'line-through'].filter(Boolean).join(' ');
  return {
    ...(run.bold ? { fontWeight: 'bold' } : {}),
    ...(run.italic ? { fontStyle: 'italic' } : {}),
    ...(lines ? { textDecorationLine: lines as TextStyle['textDecorationLine'] } : {}),
  };
}

function blockStyle(block: TextBlock, Fonts: FontSet) {
  switch (block.kind) {
    case 'heading':
      // A heading without a level counts as level 1; from level 4 on it is only bold body text.
      return [(block.level ?? 1) <= 3 ? Fonts.smallHeaderBold : Fonts.bodyBold, styles.block];
    case 'quote':
      return [Fonts.body, styles.block, styles.quote];
    case 'listItem':
      return [Fonts.body, styles.block, styles.listItem];
    case 'preformatted':
      return [Fonts.body, styles.block, styles.preformatted];
    default:
      return [Fonts.body, styles.block];
  }
}

/** A story's description as the app's own text: pictures, links and anything that is not reading text left out. */
export function ArticleDescription({ html }: ArticleDescriptionProps) {
  const Fonts = useFonts();
  const blocks = useMemo(() => htmlToTextBlocks(html), [html]);
  // With no blocks not even the container is drawn.
  if (blocks.length === 0) return null;
  return (
    <View testID="article-description">
      {blocks.map((block, i) => (
        <Text key={i} style={blockStyle(block, Fonts)}>
          {block.marker ? `${block.marker} ` : null}
          {block.runs.map((run, j) => {
            const s = runStyle(run);
            return s ? (
              <Text key={j} style={s}>
                {run.text}
              </Text>
            ) : (
              run.text
            );
          })}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  quote: { paddingLeft: 10, borderLeftWidth: 3, borderLeftColor: '#d0d0d0', fontStyle: 'italic' },
  listItem: { paddingLeft: 10 },
  preformatted: { fontFamily: 'monospace' },
});
