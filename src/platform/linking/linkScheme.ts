// The one rule for what the app hands to the system's link handler, on every platform. Written on
// plain text: React Native's URL keeps "HTTPS:" in capitals and takes garbage without a word.

/** What the system may open for the app: web pages (the browser, the store) and mail. */
export const OPENABLE_SCHEMES: readonly string[] = ['http', 'https', 'mailto'];
const openableSchemes = new Set(OPENABLE_SCHEMES);

// Browsers drop leading and trailing blanks and control characters, and tabs and line breaks
// anywhere, before they read an address: "java\tscript:" is javascript:. So does this.
const clean = (address: string) => address.replace(/[\t\n\r]/g, '').replace(/^[\0- ]+|[\0- ]+$/g, '');

/** The address's scheme in lower case ("https"), or null when it has none (a relative address). */
export function linkScheme(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(clean(address));
  return match ? match[1]!.toLowerCase() : null;
}

/** A web page's address: http or https, with a host after "//". */
export function isWebAddress(address: string): boolean {
  const scheme = linkScheme(address);
  if (scheme !== 'http' && scheme !== 'https') return false;
  // "https:evil" and "https:///x" name no host.
  return /^[/\\]{2}[^/\\?#\s]/.test(clean(address).slice(scheme.length + 1));
}

/** The address as the system should be given it, when the rule lets it through; otherwise null. */
export function openableLink(address: string): string | null {
  const scheme = linkScheme(address);
  if (scheme === null || !openableSchemes.has(scheme)) return null;
  if (scheme !== 'mailto' && !isWebAddress(address)) return null;
  return clean(address);
}
