import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { createScrollArea, ScrollAreaContext } from './scrollArea';
import type { UnitScrollViewProps } from './types';

/** A scroll view that tells the ad units in it where its window lies over its content. */
export function UnitScrollView({
  ref,
  children,
  onScroll,
  onLayout,
  onContentSizeChange,
  scrollEventThrottle = 100,
  ...props
}: UnitScrollViewProps) {
  const [{ area, contentRef, scrolled, resized, laidOut }] = useState(createScrollArea);
  return (
    <ScrollView
      ref={ref}
      {...props}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={(event) => {
        scrolled(event.nativeEvent.contentOffset.y);
        onScroll?.(event);
      }}
      onLayout={(event) => {
        resized(event.nativeEvent.layout.height);
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        laidOut();
        onContentSizeChange?.(width, height);
      }}
    >
      <ScrollAreaContext value={area}>
        {/* The content's top, which the units measure their place against. */}
        <View ref={contentRef} collapsable={false}>
          {children}
        </View>
      </ScrollAreaContext>
    </ScrollView>
  );
}
