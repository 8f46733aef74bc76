import { useEffect, useRef, type ComponentProps, type RefObject } from 'react';
import { View } from 'react-native';
import type { SeenViewProps } from './types';
import { usePageVisible } from './usePageVisible';
import { useSeenClock } from './useSeenClock';
import { LARGE_UNIT_SEEN_SHARE, SEEN_SHARE, shareIsInView } from './viewabilityRule';

// react-native-web hands its host element to a ref: this one holds it as the DOM node it is.
type NodeRef = RefObject<HTMLElement | null>;
const hostRef = (node: NodeRef) => node as unknown as ComponentProps<typeof View>['ref'];

// Told whenever the share on screen crosses what either size of unit needs, or none of it is left.
const THRESHOLDS = [0, LARGE_UNIT_SEEN_SHARE, SEEN_SHARE];

/**
 * The unit's own element watched by an intersection observer against the window: what its lists,
 * pager and screens clip away is off screen. The second is counted only while the page is visible.
 */
export function SeenView({ showing, uncovered, onSeen, style, testID, children }: SeenViewProps) {
  const node: NodeRef = useRef(null);
  const clock = useSeenClock(showing, onSeen);
  const pageVisible = usePageVisible();
  useEffect(() => clock.setUncovered(uncovered && pageVisible), [clock, uncovered, pageVisible]);

  // Watched afresh for each thing shown, so its first reading has the unit's size as it is now.
  useEffect(() => {
    const target = node.current;
    if (!target || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const { width, height } = entry.boundingClientRect;
        clock.setInView(entry.isIntersecting && shareIsInView(entry.intersectionRatio, width, height));
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      clock.setInView(false);
    };
  }, [clock, showing]);

  return (
    <View ref={hostRef(node)} style={style} testID={testID}>
      {children}
    </View>
  );
}
