// A browser can hand over only these; anything else (javascript:, data:, intent:...) is never opened.
const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/** The absolute address when a browser can open it, else null. Relative addresses resolve against `base`. */
export function openableAddress(url: string, base: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return null;
  }
  return openableSchemes.has(parsed.protocol) ? parsed : null;
}
