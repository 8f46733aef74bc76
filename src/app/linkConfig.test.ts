/*
 * Checks how links become paths, how paths become navigation states, and how states are written
 * back as addresses. The prefix cases are plain tables of text. The later cases use the real
 * `linkScreens` with React Navigation's own `getPathFromState`, then open the written address
 * again, so that writing and reading must agree.
 */
import { getPathFromState } from '@react-navigation/native';
import { articlePathId, linkPath, linkScreens, resolveLinkPath, stripPrefix } from './linkConfig';
import { deepestParamsOf, linkParamsOf } from '../components/linkParams';
import type { RootStackParamList } from '../components/navigationTypes';

describe('stripPrefix', () => {
  // A bare prefix gives an empty path, which differs from undefined: the link has the prefix but
  // nothing after it.
  it.each([
    ['vellora://home?cid=1', 'home?cid=1'],
    ['vellora://', ''],
    ['https://vellora.example/home', undefined],
    ['velloraa://home', undefined],
  ])('%s gives %s', (link, path) => {
    expect(stripPrefix(link, 'vellora://')).toBe(path);
  });
});

describe('linkPath', () => {
  const prefixes = ['vellora://', 'https://links.vellora.example/'];
  // Letter case is ignored only when comparing the prefix; the path is cut from the link as given.
  // The slash that ends the https prefix also ends the host, so a longer host beginning the same
  // way does not match.
  it.each([
    ['vellora://main/9?cid=1', 'main/9?cid=1'],
    ['https://links.vellora.example/main/9?cid=1', 'main/9?cid=1'],
    ['HTTPS://LINKS.vellora.example/interests', 'interests'],
    ['Vellora://profile', 'profile'],
    ['http://links.vellora.example/home', undefined],
    ['https://links.vellora.example.evil.test/home', undefined],
    ['https://vellora.example/home', undefined],
  ])('%s gives %s', (link, path) => {
    expect(linkPath(link, prefixes)).toBe(path);
  });
});

describe('resolveLinkPath', () => {
  // "main" fails because its pattern needs an id segment, and "home/extra/parts" because no
  // pattern has those further segments.
  it.each([['nowhere'], [''], ['main'], ['home/extra/parts']])('"%s" resolves to no start state', (path) => {
    expect(resolveLinkPath(path)).toBeUndefined();
  });

  it('keeps a second "?" inside the value it belongs to', () => {
    const state = resolveLinkPath('home?url=https://news.test/a?b=1')!;
    expect(deepestParamsOf(state)).toEqual({ url: 'https://news.test/a?b=1' });
  });

  it('gives the query to the deepest route; the first route of its stack keeps none', () => {
    const state = resolveLinkPath('main/9?cid=3&referrer=mail')!;
    expect(deepestParamsOf(state)).toEqual({ id: '9', cid: '3', referrer: 'mail' });
    expect(linkParamsOf(state)).toBeUndefined();
  });
});

describe('the address of an Article route', () => {
  // The id may be a story object, written by its `link`, or a text taken from an earlier link,
  // written as it is.
  it.each([
    [{ id: 4, link: 'https://news.test/a' }, 'https://news.test/a'],
    ['9', '9'],
  ])('is written by its story link (%o)', (id, expected) => {
    expect(articlePathId(id)).toBe(expected);
    const path = getPathFromState<RootStackParamList>(
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                { name: 'home', state: { routes: [{ name: 'Home' }, { name: 'Article', params: { id } }] } },
              ],
            },
          },
        ],
      },
      { screens: linkScreens },
    );
    // The id stands percent-encoded in the path, so the slashes of a story link do not split it
    // into segments; it is decoded here only to compare.
    expect(decodeURIComponent(path)).toBe(`/main/${expected}`);
    // Opening that address again names the same story.
    expect(deepestParamsOf(resolveLinkPath(path)!)).toEqual({ id: expected });
  });
});

describe('the addresses of the saved stories', () => {
  // Follows the last route at each level and ends with an empty list where no nested state is
  // left.
  const routeNames = (state: { routes: { name: string; state?: unknown }[] } | undefined): string[] => {
    const route = state?.routes.at(-1);
    return route ? [route.name, ...routeNames(route.state as typeof state)] : [];
  };
  const profileStack = (top: { name: string; params?: object }) => ({
    routes: [
      {
        name: 'Main',
        state: { routes: [{ name: 'profile', state: { routes: [{ name: 'Profile' }, top] } }] },
      },
    ],
  });

  // Article has a pattern in both the home and the profile stack; under profile it must be written
  // with "saved/", not "main/".
  it.each([
    [{ name: 'SavedStories' }, '/saved'],
    [
      { name: 'Article', params: { id: { id: 4, link: 'https://news.test/a' } } },
      '/saved/https://news.test/a',
    ],
  ])('%o on top of the profile stack is written %s and opened again there', (top, address) => {
    const written = getPathFromState<RootStackParamList>(profileStack(top), { screens: linkScreens });
    expect(decodeURIComponent(written)).toBe(address);
    // Without its leading slash the address has the form of a link's path after the prefix;
    // `resolveLinkPath` puts the slash back.
    const opened = resolveLinkPath(written.slice(1));
    expect(routeNames(opened)).toEqual(['Main', 'profile', top.name]);
    // The story object does not survive the address: the reopened route holds only its link as
    // text.
    if ('params' in top) expect(deepestParamsOf(opened!)).toEqual({ id: 'https://news.test/a' });
  });
});
