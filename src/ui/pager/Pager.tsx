import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import type { PagerProps } from './types';

/** A paging horizontal scroll view: the system snaps a swipe to the next page. */
export function Pager({ page, onPageChange, pages, testID }: PagerProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // The page the view is at or sliding to; a swipe that ends there is no change.
  const shown = useRef(page);

  useEffect(() => {
    if (page === shown.current) return;
    shown.current = page;
    scroller.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);

  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index === shown.current || index < 0 || index >= pages.length) return;
    shown.current = index;
    onPageChange(index);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        if (next > 0 && next !== width) {
          setWidth(next);
          scroller.current?.scrollTo({ x: shown.current * next, animated: false });
        }
      }}
      onMomentumScrollEnd={settled}
      style={styles.pager}
      testID={testID}
    >
      {pages.map((content, i) => (
        <View
          key={i}
          style={[styles.page, { width }]}
          // Pages beside the one on screen are out of reach of the screen reader.
          importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={i !== page}
        >
          {content}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
