/*
 * Tests link handling with generated input: prefixes, query parameters, article ids and whole web
 * addresses. Most properties resolve a path and walk the resulting state with `screensOf`,
 * comparing the focused screens, the stack beneath and the parameters. The last one runs the
 * complete opening on a fake platform and inspects the start state it hands over.
 */
import fc from 'fast-check';
import { installFakePlatform } from '../platform/installFakePlatform';
import { testStore } from '../test/testStore';
import { resolveLinkPath, stripPrefix } from './linkConfig';
import { deepestParamsOf } from '../components/linkParams';
import type { StartState } from '../components/navigationTypes';
import { campaignParamsOf } from './campaignParams';
import { resolveOpening } from './resolveOpening';

const PREFIX = 'vellora://';

interface StateLike {
  index?: number;
  routes: Array<{ name: string; params?: Record<string, unknown>; state?: StateLike }>;
}

/** The focused route names from the root down, and the innermost stack's routes. */
function screensOf(state: StartState) {
  // For "main/9" the walk collects Main, home and Article as `path`, and ends with Home and
  // Article as `stack`, the routes of the last level visited.
  const path: string[] = [];
  let current: StateLike | undefined = state as StateLike;
  let stack: StateLike['routes'] = [];
  while (current) {
    stack = current.routes;
    // A state without an index has its last route focused, the same rule `tabOf` follows.
    const focused: StateLike['routes'][number] = current.routes[current.index ?? current.routes.length - 1]!;
    path.push(focused.name);
    current = focused.state;
  }
  return { path, stack };
}

/**
 * Where `stack` has two names, the lower one comes from `initialRouteName` in `linkScreens`, which
 * gives the opened screen something to go back to.
 */
const LINKS = [
  { path: 'home', screens: ['Main', 'home', 'Home'], stack: ['Home'] },
  { path: 'main/9', screens: ['Main', 'home', 'Article'], stack: ['Home', 'Article'] },
  { path: 'profile', screens: ['Main', 'profile', 'Profile'], stack: ['Profile'] },
  { path: 'interests', screens: ['Main', 'profile', 'Interests'], stack: ['Profile', 'Interests'] },
];

/**
 * Grapheme units give whole characters, never half a surrogate pair, on which `encodeURIComponent`
 * would throw.
 */
const anyText = fc.string({ unit: 'grapheme', maxLength: 20 });
/** Parameters of distinct names (never `id`, which the Article path sets), with any texts as values. */
const params = fc
  .uniqueArray(fc.tuple(fc.stringMatching(/^[a-z_]{1,8}$/), anyText), {
    // Names must differ because the expected object is built by `Object.fromEntries`, which keeps
    // only the last value of a repeated name.
    selector: ([name]) => name,
    maxLength: 5,
  })
  .map((pairs) => pairs.filter(([name]) => name !== 'id'));
/**
 * Only the values are encoded: names are drawn from lowercase letters and underscores, which a
 * query can hold as they are. No pairs give no "?" at all.
 */
const query = (pairs: Array<[string, string]>) =>
  pairs.length === 0 ? '' : `?${pairs.map(([n, v]) => `${n}=${encodeURIComponent(v)}`).join('&')}`;

describe('link resolution', () => {
  it('strips the prefix from a link that has it, and gives no path for one that does not', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (rest, other) => {
        // Only the leading prefix is removed, so a `rest` that itself begins with the prefix comes
        // back whole.
        expect(stripPrefix(PREFIX + rest, PREFIX)).toBe(rest);
        if (!other.startsWith(PREFIX)) expect(stripPrefix(other, PREFIX)).toBeUndefined();
      }),
    );
  });

  it.each(LINKS)(
    '"$path" opens its screen above its stack and gives it the whole query',
    ({ path, screens, stack }) => {
      fc.assert(
        fc.property(params, (pairs) => {
          const state = resolveLinkPath(path + query(pairs))!;
          const opened = screensOf(state);
          expect(opened.path).toEqual(screens);
          expect(opened.stack.map((r) => r.name)).toEqual(stack);
          const expected = Object.fromEntries(pairs);
          // For "main/9" the path adds an `id` of "9" that no generated pair holds, so it is set
          // aside before comparing. A screen opened without a query may have no parameters at all,
          // hence the empty object.
          const { id: _id, ...rest } = (deepestParamsOf(state) ?? {}) as Record<string, unknown>;
          expect(rest).toEqual(expected);
          // The query goes to the screen opened, never to the one beneath it.
          if (stack.length > 1) expect(opened.stack[0]?.params).toBeUndefined();
        }),
        { numRuns: 60 },
      );
    },
  );

  it('opens an Article with any id, written encoded in the path, as the same text', () => {
    fc.assert(
      fc.property(
        anyText.filter((id) => id !== ''),
        (id) => {
          // Encoding keeps a "/" or "?" in the id from ending its segment. The empty id is left
          // out, as "main/" has no segment to match.
          expect(deepestParamsOf(resolveLinkPath(`main/${encodeURIComponent(id)}`)!)).toEqual({ id });
        },
      ),
    );
  });

  it('resolves a path whose first part names no screen to no start state', () => {
    const known = new Set(['home', 'main', 'profile', 'interests']);
    fc.assert(
      fc.property(fc.stringMatching(/^[A-Za-z0-9_-]{1,12}$/), fc.string({ maxLength: 10 }), (first, rest) => {
        fc.pre(!known.has(first.toLowerCase()));
        expect(resolveLinkPath(`${first}/${rest}`)).toBeUndefined();
        expect(resolveLinkPath(first)).toBeUndefined();
      }),
    );
  });

  it("opens Home with a dynamic link's address as its url, exactly as given", async () => {
    await fc.assert(
      fc.asyncProperty(fc.webUrl({ withQueryParameters: true, withFragments: true }), async (url) => {
        // Hooks run once for the whole test, not for each generated address, so every run makes
        // its own platform and resets the store.
        const platform = installFakePlatform();
        testStore().reset();
        platform.dynamicLinks.link = { url };
        const states: StartState[] = [];
        await resolveOpening({
          store: testStore(),
          prefixes: [PREFIX],
          waitMs: 3000,
          // These callbacks do nothing, because the property looks only at the state passed to
          // `setStartState`.
          saveSubscriptionInfo: async () => {},
          initiateFreestarInterstitial: () => {},
          setStartState: (state) => states.push(state),
          markReady: () => {},
        });
        expect(screensOf(states[0]!).path).toEqual(['Main', 'home', 'Home']);
        // Beside it only the campaign values of its own query, should it carry any.
        expect(deepestParamsOf(states[0]!)).toEqual({ url, ...Object.fromEntries(campaignParamsOf(url)) });
      }),
      { numRuns: 60 },
    );
  });
});
