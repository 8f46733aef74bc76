import type { Sharing } from './types';

/** Copies by the older way, for a page where the clipboard's API refuses (no focus, a policy). */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

// The browser's own share sheet where there is one (phones); else the link is copied for the reader
// to paste. Runs its first step before any await, so the browser still sees the reader's tap.
export function createSharing(): Sharing {
  return {
    async share({ title, url }) {
      const data = { title, url };
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
          // Refused by the browser: copying still gives the reader the link.
        }
      }
      try {
        await navigator.clipboard.writeText(url);
        return 'copied';
      } catch {
        return copyBySelection(url) ? 'copied' : 'failed';
      }
    },
  };
}
