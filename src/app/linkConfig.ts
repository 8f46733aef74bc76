import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { appLinks } from '../platform';
import type { RootStackParamList, StartState } from '../components/navigationTypes';
import { screenPath, type LinkScreens } from './linkPaths';

/** An Article route is addressed by its story's link; a deep-linked one already holds a text. */
export function articlePathId(id: unknown): string {
  if (typeof id === 'object' && id !== null && typeof (id as { link?: unknown }).link === 'string') {
    return (id as { link: string }).link;
  }
  return String(id);
}

/** The app's link paths, all under "Main"; the query goes to the deepest route. */
export const linkScreens = {
  Main: {
    screens: {
      home: {
        initialRouteName: 'Home',
        screens: {
          Home: 'home',
          Article: screenPath('main/:id', { id: articlePathId }),
        },
      },
      weather: {
        screens: { Weather: 'weather' },
      },
      profile: {
        initialRouteName: 'Profile',
        screens: {
          Profile: 'profile',
          Interests: 'interests',
          SavedStories: 'saved',
          Article: screenPath('saved/:id', { id: articlePathId }),
        },
      },
    },
  },
} satisfies LinkScreens<RootStackParamList>;

/** The prefix of the app's links: the scheme followed by "://". */
export const linkPrefix = (scheme: string) => `${scheme}://`;

/** The prefix of the app's verified https links (App Links) on its link host. */
export const appLinkPrefix = (host: string) => `https://${host}/`;

/**
 * The path of a link that begins with one of the app's prefixes (scheme and host in any case, as
 * the system matches them), or undefined for any other link.
 */
export function linkPath(link: string, prefixes: readonly string[]): string | undefined {
  const prefix = prefixes.find((p) => link.slice(0, p.length).toLowerCase() === p.toLowerCase());
  return prefix === undefined ? undefined : link.slice(prefix.length);
}

/** The rest of the link after the prefix, or undefined for a link without it. */
export function stripPrefix(link: string, prefix: string): string | undefined {
  return link.startsWith(prefix) ? link.slice(prefix.length) : undefined;
}

/** The start state a path opens, or undefined when it matches no link path. */
export function resolveLinkPath(path: string): StartState | undefined {
  // The routes keep the path they were opened by, and the web address is written from it: it must
  // begin at the root, or the browser reads it relative to the address it replaces.
  const rooted = path.startsWith('/') ? path : `/${path}`;
  return getStateFromPath<RootStackParamList>(rooted, { screens: linkScreens }) as StartState | undefined;
}

/**
 * The navigation layer's link handling: launch link on start, then every link that reaches the app,
 * each handed to `onIncomingLink` before the app moves to its screen.
 */
export function createLinking(
  prefixes: string[],
  onIncomingLink: (link: string) => void = () => {},
): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    config: { screens: linkScreens },
    getInitialURL: () => appLinks.getInitialURL(),
    subscribe: (listener) =>
      appLinks.subscribe((link) => {
        onIncomingLink(link);
        listener(link);
      }),
  };
}
