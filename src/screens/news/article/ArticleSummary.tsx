/*
 * Draws the top of an article from one story object: picture, source row, title, publication time
 * and description, in that order. It holds no state of its own. The story comes in as a prop, and
 * a press on the host name goes back to the caller through `onSourceLink`, so what that press does
 * is left to the parent. The bookmark is handed in ready-made as well, and this component only
 * decides where it sits.
 */
import { Info } from 'lucide-react-native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FadeInPicture } from '../../../components/FadeInPicture';
import { Colors } from '../../../theme/Colors';
import { useFonts } from '../../../theme/Fonts';
import { screenWidth } from '../../../theme/screenSize';
import { ArticleDescription } from './ArticleDescription';
import { mediumDateTime } from './mediumDateTime';
import { sourceSite } from './sourceSite';
import type { ArticleStory } from './useArticleStory';

// Lucide's types leave out `color`, which its icons take.
const InfoIcon: ComponentType<{ size: number; color: string }> = Info;

export interface ArticleSummaryProps {
  /**
   * An empty `thumbnail` or `description` counts as absent: the ternaries then yield null, not a
   * bare empty string inside a `View`, where React Native takes no text.
   */
  story: ArticleStory;
  onSourceLink: () => void;
  /** A control drawn at the end of the title's row (the save bookmark). */
  titleAction?: ReactNode;
}

/** A story's picture, source, title, time and description. */
export function ArticleSummary({ story, onSourceLink, titleAction }: ArticleSummaryProps) {
  const Fonts = useFonts();
  // The host name serves twice, as the link's visible text and in its spoken label, so the two
  // cannot drift apart.
  const { hostName } = sourceSite(story);
  return (
    <View testID="article-summary">
      {story.thumbnail ? (
        <FadeInPicture
          uri={story.thumbnail}
          style={[styles.picture, { width: screenWidth() }]}
          glyphSize={40}
          testID="article-picture"
        />
      ) : null}
      <View style={styles.text}>
        <View style={styles.sourceRow}>
          <Text style={styles.source} testID="article-source">
            <Text style={[Fonts.headerBold, styles.bar]}>{'| '}</Text>
            <Text style={Fonts.smallHeader}>{story.feed_source}</Text>
          </Text>
          <Pressable
            role="link"
            aria-label={`Visit ${hostName}`}
            onPress={onSourceLink}
            style={styles.sourceLink}
            testID="article-source-link"
          >
            <Text style={[Fonts.smallHeaderLink, styles.hostName]}>{hostName + ' '}</Text>
            <InfoIcon size={14} color="gray" />
          </Pressable>
        </View>
        {titleAction ? (
          <View style={styles.titleRow}>
            <Text style={[Fonts.headerBold, styles.title]} role="heading">
              {story.title}
            </Text>
            {titleAction}
          </View>
        ) : (
          <Text style={Fonts.headerBold} role="heading">
            {story.title}
          </Text>
        )}
        <Text style={[Fonts.body, styles.time]}>{mediumDateTime(story.published)}</Text>
        {story.description ? <ArticleDescription html={story.description} /> : null}
      </View>
    </View>
  );
}

/**
 * The picture's width is not here because it is read from `screenWidth()` at each render.
 * `marginLeft: 'auto'` keeps the source link at the right edge even when wrapping leaves it alone
 * on its line, where `space-between` would put it at the left.
 */
const styles = StyleSheet.create({
  picture: { height: 200 },
  text: { paddingHorizontal: 12, paddingTop: 10, gap: 6 },
  // Large text puts the source link on a line of its own rather than cutting either name.
  sourceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  source: { flexShrink: 1 },
  bar: { color: Colors.primaryColor },
  sourceLink: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 'auto' },
  hostName: { flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  title: { flex: 1 },
  time: { marginBottom: 4 },
});
