/** A browser lets the app script a framed page only when the page has the app's own origin. */
export function canRunScripts(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}
