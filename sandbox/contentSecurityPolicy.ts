/**
 * The policy the app's page is served with. It allows only what the app needs: its own scripts
 * (no inline script, no eval), the style elements react-native-web writes at run time, pictures
 * from any publisher, and requests to its own origin, where every service is reached. Frames may
 * hold the sandbox's publisher origins and https pages, never a page of the app's own origin (a
 * link inside a publisher's page included): framed, the app would run a second time inside itself.
 * Nor is the app framed by any page, its own included.
 */
const directives = (publisherOrigins: readonly string[]): Record<string, string[]> => ({
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'http:', 'https:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'frame-src': [...publisherOrigins.filter((origin) => origin !== ''), 'https:'],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
});

/** The policy for an app whose publisher pages are served from `publisherOrigins`. */
export function contentSecurityPolicy(publisherOrigins: readonly string[]): string {
  return Object.entries(directives(publisherOrigins))
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
