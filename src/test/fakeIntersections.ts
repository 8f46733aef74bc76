import { act } from '@testing-library/react';

/**
 * jsdom lays nothing out, so no element is ever in view. This stands in for the browser's
 * intersection observer, as the ad units' watch uses it: every element watched is wholly in view, as
 * on a tall screen, until a test says how much of it is. Sizes are the element's own, as styled.
 */
const shares = new Map<Element, number>();
const live = new Set<FakeIntersectionObserver>();

const sizeOf = (element: Element) => {
  const style = getComputedStyle(element);
  const length = (value: string, fallback: number) => (value.endsWith('px') ? parseFloat(value) : fallback);
  return { width: length(style.width, 320), height: length(style.height, 100) };
};

class FakeIntersectionObserver {
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  private entry(target: Element) {
    const share = shares.get(target) ?? 1;
    return {
      target,
      isIntersecting: share > 0,
      intersectionRatio: share,
      boundingClientRect: sizeOf(target),
    };
  }
  /** As the browser does, a target's state is told once when it is first watched. */
  observe(target: Element) {
    live.add(this);
    this.targets.add(target);
    this.callback([this.entry(target)] as never, this as never);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    live.delete(this);
  }
  tell(target: Element) {
    if (this.targets.has(target)) this.callback([this.entry(target)] as never, this as never);
  }
}

export function installFakeIntersections(): void {
  shares.clear();
  live.clear();
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
}

/** From now on `share` of `element` (0 to 1) is on screen. */
export function showShare(element: Element, share: number): void {
  shares.set(element, share);
  act(() => {
    for (const observer of [...live]) observer.tell(element);
  });
}
