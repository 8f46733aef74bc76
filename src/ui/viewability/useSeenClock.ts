import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createSeenClock, type SeenClock } from './createSeenClock';

/** The unit's clock, started afresh for each thing it shows; `onSeen` hears what was seen. */
export function useSeenClock(showing: string | null, onSeen: (showing: string) => void): SeenClock {
  const latest = useRef(onSeen);
  useLayoutEffect(() => {
    latest.current = onSeen;
  });
  const [clock] = useState(() => createSeenClock());
  useEffect(() => {
    if (showing === null) return undefined;
    clock.start(() => latest.current(showing));
    return () => clock.stop();
  }, [clock, showing]);
  return clock;
}
