import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { SponsoredSearchUnit } from '../../ads/SponsoredSearchUnit';
import type { NewsItem } from '../../services/types';
import { selectYahooNatives, useStoreValue } from '../../state';
import { NewsCard } from '../../components/NewsCard';

export interface MoreStoriesProps {
  stories: NewsItem[];
  /** `published_sort` of the story on screen, which the list leaves out. */
  shownSort: NewsItem['published_sort'] | undefined;
  onOpen: (story: NewsItem) => void;
  /** A number in [0, 1); drawn afresh at every drawing. */
  random?: () => number;
}

const SPONSORED_POSITION = 3;

/** The stories under an article, with a sponsored search unit ahead of the fourth. */
export function MoreStories({ stories, shownSort, onOpen, random = Math.random }: MoreStoriesProps) {
  const keywordCount = useStoreValue(selectYahooNatives).length;
  return (
    <View style={styles.list} testID="more-stories">
      {stories.map((story, k) => (
        <Fragment key={`${k}:${String(story.id)}`}>
          {k === SPONSORED_POSITION ? (
            // Every record but the last; with no keywords the index is -1 and the unit draws nothing.
            <SponsoredSearchUnit index={Math.floor(random() * (keywordCount - 1))} />
          ) : null}
          {shownSort !== undefined && story.published_sort === shownSort ? null : (
            <NewsCard item={story} onPress={() => onOpen(story)} />
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { marginTop: 10 } });
