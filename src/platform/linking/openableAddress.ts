import { openableLink } from './linkScheme';

/** The absolute address when a browser can open it, else null. Relative addresses resolve against `base`. */
export function openableAddress(url: string, base: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return null;
  }
  // The browser has resolved it; the scheme rule is the same as on the phone.
  return openableLink(parsed.href) === null ? null : parsed;
}
