/** Where a tab lies along the strip, in layout units. */
export interface TabSpan {
  x: number;
  width: number;
}

const end = (tab: TabSpan) => tab.x + tab.width;

/**
 * The scroll offset that shows the selected tab whole, with both its neighbours when they fit, else
 * the one the reader is moving towards, else the other; the strip moves no further than it must.
 * Undefined when the tabs wanted are in view already, or while the strip is not laid out.
 */
export function tabStripOffset(
  tabs: readonly (TabSpan | undefined)[],
  selected: number,
  viewWidth: number,
  offset: number,
  previous: number,
): number | undefined {
  const tab = tabs[selected];
  const last = tabs[tabs.length - 1];
  if (!tab || !last || viewWidth <= 0) return undefined;
  const before = tabs[selected - 1];
  const after = tabs[selected + 1];
  const withBefore = { start: before?.x ?? tab.x, end: end(tab) };
  const withAfter = { start: tab.x, end: after ? end(after) : end(tab) };
  const spans = [
    { start: withBefore.start, end: withAfter.end },
    ...(selected >= previous ? [withAfter, withBefore] : [withBefore, withAfter]),
  ];
  const span = spans.find((s) => s.end - s.start <= viewWidth);

  let next = offset;
  // A heading wider than the strip shows from its start.
  if (!span) next = tab.x;
  else if (span.start < offset) next = span.start;
  else if (span.end > offset + viewWidth) next = span.end - viewWidth;
  next = Math.max(0, Math.min(next, end(last) - viewWidth));
  return Math.abs(next - offset) < 0.5 ? undefined : next;
}
