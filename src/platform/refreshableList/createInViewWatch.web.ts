/** What the watch needs of an intersection observer: the browser's own, or a test's stand-in. */
export type ObserverConstructor = new (
  callback: IntersectionObserverCallback,
  options: IntersectionObserverInit,
) => Pick<IntersectionObserver, 'observe' | 'unobserve' | 'disconnect'>;

export interface InViewListeners {
  rows?: (keys: ReadonlySet<string>) => void;
  header?: (inView: boolean) => void;
}

export interface InViewWatch {
  /** The list's rows as drawn now, each element with its row's key. */
  setRows(rows: ReadonlyArray<readonly [Element, string]>): void;
  setHeader(header: Element | null): void;
  stop(): void;
}

// The scroller's edges drawn in by a pixel: a row that only touches an edge is not in view.
const ROOT_MARGIN = '-1px 0px';

/**
 * Which rows of a list, and whether its header, have some part in the scroller's view, told by one
 * intersection observer: nothing is measured while the list scrolls. A row taken away leaves the
 * rows in view at once; a scroller with no height (a screen over it) has none in view.
 */
export function createInViewWatch(
  root: Element,
  listeners: () => InViewListeners,
  Observer: ObserverConstructor = IntersectionObserver,
): InViewWatch {
  const keys = new Map<Element, string>();
  const inView = new Set<string>();
  let header: Element | null = null;
  let headerInView: boolean | null = null;
  let stopped = false;
  const tellRows = () => {
    if (!stopped) listeners().rows?.(new Set(inView));
  };

  const observer = new Observer(
    (entries) => {
      let rowsChanged = false;
      let headerNow = headerInView;
      for (const entry of entries) {
        if (entry.target === header) {
          headerNow = entry.isIntersecting;
          continue;
        }
        const key = keys.get(entry.target);
        if (key === undefined) continue;
        if (entry.isIntersecting && !inView.has(key)) {
          inView.add(key);
          rowsChanged = true;
        } else if (!entry.isIntersecting && inView.delete(key)) {
          rowsChanged = true;
        }
      }
      if (rowsChanged) tellRows();
      if (headerNow !== headerInView && headerNow !== null && !stopped) {
        headerInView = headerNow;
        listeners().header?.(headerNow);
      }
    },
    { root, rootMargin: ROOT_MARGIN, threshold: 0 },
  );

  return {
    setRows(rows) {
      const now = new Map(rows);
      let rowsChanged = false;
      for (const [element, key] of keys) {
        if (now.get(element) === key) continue;
        observer.unobserve(element);
        keys.delete(element);
        if (inView.delete(key)) rowsChanged = true;
      }
      for (const [element, key] of now) {
        if (keys.has(element)) continue;
        keys.set(element, key);
        observer.observe(element);
      }
      if (rowsChanged) tellRows();
    },
    setHeader(element) {
      if (element === header) return;
      if (header) observer.unobserve(header);
      header = element;
      headerInView = null;
      if (element) observer.observe(element);
    },
    stop() {
      stopped = true;
      observer.disconnect();
    },
  };
}
