import type { AppLinks, AppLinksSettings } from './types';

/** The page's path and query after the origin, behind the app's prefix; null for the bare origin. */
export function launchLinkFromAddress(
  prefix: string,
  address: { pathname: string; search: string },
): string | null {
  const path = address.pathname.replace(/^\/+/, '');
  if (path === '' && address.search === '') return null;
  return prefix + path + address.search;
}

// On the web every deep link can be tried by opening its address. Later moves (back button,
// typed addresses) reach the app through the navigation layer's own history handling.
export function createAppLinks({ prefix }: AppLinksSettings): AppLinks {
  // Taken at start: the navigation layer rewrites the address as soon as it shows a screen.
  const launchLink = launchLinkFromAddress(prefix, location);
  return {
    getInitialURL: async () => launchLink,
    subscribe: () => () => {},
  };
}
