import { useContext, useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type ViewInstance } from 'react-native';
import { RowViewabilityContext } from './listViewability';
import { ScrollAreaContext } from './scrollArea';
import type { SeenViewProps } from './types';
import { usePageVisible } from './usePageVisible';
import { useSeenClock } from './useSeenClock';
import { SEEN_SHARE, seenShare, shareIsInView, visibleShare } from './viewabilityRule';

/** The unit's frame in its parent; a move within the parent is a new place in the content too. */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}
const sameFrame = (a: Frame, b: Frame) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * In a row of a list, the list's own viewability settings tell whether the unit is in view; in a
 * scroll area, its place in the content against the area's window; anywhere else (a dialog of its
 * own) it is on screen whole once laid out. The second is counted only while the app is in front.
 */
export function SeenView({ showing, uncovered, onSeen, style, testID, children }: SeenViewProps) {
  const row = useContext(RowViewabilityContext);
  const area = useContext(ScrollAreaContext);
  const self = useRef<ViewInstance>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const clock = useSeenClock(showing, onSeen);
  const pageVisible = usePageVisible();
  useEffect(() => clock.setUncovered(uncovered && pageVisible), [clock, uncovered, pageVisible]);

  useEffect(() => {
    if (!row) return undefined;
    // The unit is its row; its size, once laid out, tells which share of the rule applies.
    const share = frame ? seenShare(frame.width, frame.height) : SEEN_SHARE;
    const tell = () => {
      const since = row.inViewSince(share);
      clock.setInView(since !== null, since ?? undefined);
    };
    tell();
    const stop = row.subscribe(tell);
    return () => {
      stop();
      clock.setInView(false);
    };
  }, [clock, row, frame]);

  useEffect(() => {
    if (row || !frame) return undefined;
    const { width, height } = frame;
    if (area) {
      let place: { top: number; height: number } | null = null;
      const tell = () => {
        if (!place) return;
        const { offset, length } = area.window();
        clock.setInView(shareIsInView(visibleShare(place.top, place.height, offset, length), width, height));
      };
      const measure = () => {
        const content = area.content();
        if (!content) return;
        self.current?.measureLayout(content, (_x, top, _width, measured) => {
          place = { top, height: measured };
          tell();
        });
      };
      measure();
      const stop = area.subscribe((what) => (what === 'laidOut' ? measure() : tell()));
      return () => {
        stop();
        clock.setInView(false);
      };
    }
    clock.setInView(width > 0 && height > 0);
    return () => clock.setInView(false);
  }, [clock, row, area, frame]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    const next = { x, y, width, height };
    setFrame((was) => (was && sameFrame(was, next) ? was : next));
  };

  return (
    <View ref={self} onLayout={onLayout} style={style} testID={testID}>
      {children}
    </View>
  );
}
