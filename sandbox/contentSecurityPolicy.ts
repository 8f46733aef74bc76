/**
 * The policy the app's page is served with. It allows only what the app needs: its own scripts
 * (no inline script, no eval), the style elements react-native-web writes at run time, pictures
 * from any publisher, publisher pages in frames, and requests to its own origin, where every
 * service is reached. The app itself is never framed, not even by its own page: framed, it would
 * run a second time inside itself, sharing its storage and sending its reports.
 */
const directives: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'http:', 'https:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'frame-src': ["'self'", 'http:', 'https:'],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

export const CONTENT_SECURITY_POLICY = Object.entries(directives)
  .map(([name, sources]) => `${name} ${sources.join(' ')}`)
  .join('; ');
