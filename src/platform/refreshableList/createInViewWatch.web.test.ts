/*
 * Checks which rows and whether the header the watch reports as in view, without a real layout.
 * `fakeObserver` stands in for the browser's observer: `show` sets which elements are in view, and
 * the fake calls the watch back synchronously, so each expectation can follow directly. `setup`
 * passes the fake to the watch and collects what both listeners say in `told`, in order. The fake
 * keeps state only for the observer constructed last, so each test builds its own through `setup`.
 */
import { createInViewWatch, type ObserverConstructor } from './createInViewWatch.web';

// An intersection observer whose targets the test moves in and out of view; as the browser's, it
// tells a target's state once when it is first observed, and then only on a change.
function fakeObserver() {
  const inView = new Set<Element>();
  // Null until the watch constructs its observer; `show` can still be called before that, as no
  // targets means no callback.
  let live: { callback: IntersectionObserverCallback; targets: Set<Element> } | null = null;
  let options: IntersectionObserverInit | null = null;
  const entry = (target: Element) =>
    ({ target, isIntersecting: inView.has(target) }) as IntersectionObserverEntry;
  const Observer = class {
    constructor(callback: IntersectionObserverCallback, init: IntersectionObserverInit) {
      live = { callback, targets: new Set() };
      options = init;
    }
    observe(target: Element) {
      live!.targets.add(target);
      // Runs inside `observe`, so the watch must already have stored the element's key, or this
      // first report would be dropped as unknown.
      live!.callback([entry(target)], this as never);
    }
    unobserve(target: Element) {
      live!.targets.delete(target);
    }
    disconnect() {
      live!.targets.clear();
    }
  } as unknown as ObserverConstructor;
  /** The targets given are in view from now on, the rest are not. */
  const show = (...targets: Element[]) => {
    // Copied because the set is emptied in place on the next line, and the old state is needed to
    // find what changed.
    const before = new Set(inView);
    inView.clear();
    targets.forEach((t) => inView.add(t));
    const changed = [...(live?.targets ?? [])].filter((t) => before.has(t) !== inView.has(t));
    // All changes go in one callback: when a leaves and c enters together, the watch tells its
    // listener once, not twice.
    if (changed.length) live!.callback(changed.map(entry), null as never);
  };
  return { Observer, show, options: () => options, watched: () => live?.targets.size ?? 0 };
}

function setup() {
  const fake = fakeObserver();
  // Row reports are arrays of keys and header reports are booleans, so one list keeps the order of
  // both.
  const told: Array<string[] | boolean> = [];
  const watch = createInViewWatch(
    document.createElement('div'),
    () => ({
      // Sorted because the set's order is the order in which rows came into view.
      rows: (keys) => told.push([...keys].sort()),
      header: (inView) => told.push(inView),
    }),
    fake.Observer,
  );
  const els = Array.from({ length: 4 }, () => document.createElement('div'));
  // Pairs keys with elements by position, so at most four keys fit; the header test uses the last
  // element.
  const rows = (...keys: string[]) => keys.map((key, i) => [els[i]!, key] as const);
  return { fake, told, watch, els, rows };
}

describe('createInViewWatch', () => {
  it('watches the scroller drawn in by a pixel, so that a row only touching its edge is not in view', () => {
    const { fake } = setup();
    expect(fake.options()).toMatchObject({ rootMargin: '-1px 0px', threshold: 0 });
  });

  it('tells the keys of the rows in view as they come and go, once per change', () => {
    const { fake, told, watch, els, rows } = setup();
    // Set before the rows are watched, so the state arrives with the first `observe`; b and c are
    // out of view and cause no report.
    fake.show(els[0]!);
    watch.setRows(rows('a', 'b', 'c'));
    expect(told).toEqual([['a']]);
    fake.show(els[0]!, els[1]!);
    fake.show(els[1]!, els[2]!);
    fake.show(els[1]!, els[2]!);
    expect(told).toEqual([['a'], ['a', 'b'], ['b', 'c']]);
    // Scrolled away, then the list loses its height: nothing in view.
    fake.show();
    expect(told.at(-1)).toEqual([]);
  });

  it('takes a row gone from the list out of view at once, and watches the rows added', () => {
    const { fake, told, watch, els, rows } = setup();
    fake.show(els[0]!, els[1]!);
    watch.setRows(rows('a', 'b'));
    // Each `observe` reports separately, ['a'] and then ['a', 'b'], so only the last report is
    // compared.
    expect(told.at(-1)).toEqual(['a', 'b']);
    // A refresh: the first element now draws another story, the second is gone.
    watch.setRows([[els[0]!, 'z']]);
    expect(told.at(-1)).toEqual(['z']);
    expect(fake.watched()).toBe(1);
    const count = told.length;
    // The same element with the same key is neither dropped nor observed again, hence no new
    // report.
    watch.setRows([[els[0]!, 'z']]);
    expect(told).toHaveLength(count);
  });

  it('tells whether the header is in view, on each change only', () => {
    const { fake, told, watch, els } = setup();
    fake.show(els[3]!);
    watch.setHeader(els[3]!);
    fake.show(els[3]!);
    fake.show();
    expect(told).toEqual([true, false]);
  });

  it('tells nothing once stopped', () => {
    const { fake, told, watch, els, rows } = setup();
    watch.setRows(rows('a'));
    watch.stop();
    fake.show(els[0]!);
    watch.setRows([]);
    expect(told).toEqual([]);
  });
});
