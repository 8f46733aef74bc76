import { createContext } from 'react';
import type { ViewInstance } from 'react-native';

/** Where a scrolled view's window lies over its content, in layout units. */
export interface ScrollWindow {
  offset: number;
  length: number;
}

/** A scrolled view that tells the units in it where its window is. */
export interface ScrollArea {
  /** The view whose top is the content's top: units measure their place against it. */
  content(): ViewInstance | null;
  window(): ScrollWindow;
  /** `moved` after a scroll or a new window size; `laidOut` when the content may have moved under it. */
  subscribe(changed: (what: 'moved' | 'laidOut') => void): () => void;
}

export const ScrollAreaContext = createContext<ScrollArea | null>(null);

/** A scroll area's state and its listeners, kept by the view that scrolls; `contentRef` goes to its content view. */
export function createScrollArea() {
  let content: ViewInstance | null = null;
  let current: ScrollWindow = { offset: 0, length: 0 };
  const listeners = new Set<(what: 'moved' | 'laidOut') => void>();
  const tell = (what: 'moved' | 'laidOut') => listeners.forEach((listener) => listener(what));
  const area: ScrollArea = {
    content: () => content,
    window: () => current,
    subscribe(changed) {
      listeners.add(changed);
      return () => listeners.delete(changed);
    },
  };
  return {
    area,
    contentRef(node: ViewInstance | null) {
      content = node;
    },
    scrolled(offset: number) {
      if (offset === current.offset) return;
      current = { ...current, offset };
      tell('moved');
    },
    resized(length: number) {
      if (length === current.length) return;
      current = { ...current, length };
      tell('moved');
    },
    laidOut: () => tell('laidOut'),
  };
}
