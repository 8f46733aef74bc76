import type { Page } from 'playwright-core';

/** Where a page shows its stories, as CSS selectors. */
export interface StoryPlace {
  /** The element holding the stories; the whole document when absent. */
  within?: string;
  /** One story. */
  story: string;
  /** Something that, while inside `within`, hides the stories. */
  cover?: string;
}

declare global {
  interface Window {
    /** Milliseconds from navigation start to the frame that first showed a story. */
    __benchFirstStoryPaintedAt?: number;
    /** Milliseconds from navigation start to the change that put that story on the page. */
    __benchFirstStoryShownAt?: number;
  }
}

/**
 * An init script: watches the document and notes the time of the frame in which the first story
 * is on screen and uncovered. The time is taken in a task posted from the frame's animation
 * callback, which runs once that frame has been painted.
 */
export function watchFirstStory(place: StoryPlace): void {
  let seen = false;
  const shown = (): boolean => {
    const root = place.within ? document.querySelector(place.within) : document;
    if (!root) return false;
    if (place.cover && root.querySelector(place.cover)) return false;
    const story = root.querySelector(place.story);
    if (!story || !story.textContent?.trim()) return false;
    const box = story.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
  };
  const observer = new MutationObserver(() => {
    if (seen || !shown()) return;
    seen = true;
    window.__benchFirstStoryShownAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__benchFirstStoryPaintedAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** Waits for the mark of `watchFirstStory` and gives it, in milliseconds since navigation start. */
export async function firstStoryPaintedAt(page: Page, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(() => window.__benchFirstStoryPaintedAt, undefined, {
    timeout: timeoutMs,
    polling: 100,
  });
  return (await handle.jsonValue()) as number;
}
