import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SponsoredSearchUnit } from '../../../ads/SponsoredSearchUnit';
import type { NewsItem } from '../../../services/types';
import { selectYahooNatives, useStoreValue, type KeywordRecord } from '../../../state';
import { NewsCard } from '../../../components/NewsCard';

export interface MoreStoriesProps {
  stories: NewsItem[];
  /** `published_sort` of the story on screen, which the list leaves out. */
  shownSort: NewsItem['published_sort'] | undefined;
  onOpen: (story: NewsItem) => void;
  /** A number in [0, 1), for the sponsored unit's keyword. */
  random?: () => number;
}

const SPONSORED_POSITION = 3;

// Every record but the last; with no keywords the index is -1 and the unit draws nothing.
const drawIndex = (list: readonly KeywordRecord[], random: () => number) =>
  Math.floor(random() * (list.length - 1));

/**
 * A sponsored unit whose keyword is drawn once, when it is made, and anew only for a new keyword
 * list: the keyword the reader sees is the one it reports.
 */
function DrawnSponsoredSearchUnit({ random }: { random: () => number }) {
  const natives = useStoreValue(selectYahooNatives);
  const [drawn, setDrawn] = useState(() => ({ natives, index: drawIndex(natives, random) }));
  if (drawn.natives !== natives) setDrawn({ natives, index: drawIndex(natives, random) });
  return <SponsoredSearchUnit index={drawn.natives === natives ? drawn.index : -1} />;
}

/** The stories under an article, with a sponsored search unit ahead of the fourth. */
export function MoreStories({ stories, shownSort, onOpen, random = Math.random }: MoreStoriesProps) {
  return (
    <View style={styles.list} testID="more-stories">
      {stories.map((story, k) => (
        <Fragment key={`${k}:${String(story.id)}`}>
          {k === SPONSORED_POSITION ? <DrawnSponsoredSearchUnit random={random} /> : null}
          {shownSort !== undefined && story.published_sort === shownSort ? null : (
            <NewsCard item={story} onPress={() => onOpen(story)} />
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { marginTop: 10 } });
