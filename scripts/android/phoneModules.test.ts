import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import StackTrace from 'stacktrace-js';

// Untyped modules, the libraries' and ours alike, taken by a name the type checker does not follow.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Untyped = any;
const load = async (name: string) => ((await import(name)) as { default: Untyped }).default;
const own = (file: string) => load(new URL(`./phoneModules/${file}`, import.meta.url).href);
const [realSemver, realUnderscore, listHelpers, stackFrames, versionCompare, inertStructs, uuid] =
  await Promise.all([
    load('semver'),
    load('underscore'),
    own('listHelpers.js'),
    own('stackFrames.js'),
    own('versionCompare.js'),
    import(new URL('./phoneModules/inertStructs.js', import.meta.url).href) as Promise<Untyped>,
    import(new URL('./phoneModules/uuidV4.js', import.meta.url).href) as Promise<Untyped>,
  ]);
const { narrowedModule } = createRequire(import.meta.url)('./phoneModules/narrowedModules.cjs') as {
  narrowedModule(name: string, origin: string, dev?: boolean): string | undefined;
};

// The phone bundle answers these libraries' imports, for the packages named in metro.config.cjs,
// with the few parts those packages use: each must answer as the library does.
describe('the parts of libraries the phone bundle carries in their place', () => {
  const versions = [
    '1.2.3',
    '2',
    'v3.4',
    '1.2.3.4',
    '10.0.0-beta',
    '1.2.3-rc.1',
    '12345',
    42,
    7,
    'abc',
    null,
    undefined,
  ];

  it.each(versions)('coerce(%j) as semver', (version) => {
    expect(versionCompare.coerce(version)?.version ?? null).toBe(
      realSemver.coerce(version as string)?.version ?? null,
    );
  });

  it('compare of two coerced versions as semver, and a throw for no version', () => {
    const known = versions.filter((v) => realSemver.coerce(v as string));
    for (const a of known) {
      for (const b of known) {
        const mine = versionCompare.compare(versionCompare.coerce(a)!, versionCompare.coerce(b)!);
        expect({ a, b, result: mine }).toEqual({
          a,
          b,
          result: realSemver.compare(realSemver.coerce(a as string)!, realSemver.coerce(b as string)!),
        });
      }
    }
    expect(() => versionCompare.compare(versionCompare.coerce('abc')!, versionCompare.coerce('1')!)).toThrow(
      TypeError,
    );
  });

  it('contains and reject as underscore, on lists of listeners', () => {
    const first = () => {};
    const second = () => {};
    const list = [first, second];
    for (const value of [first, second, () => {}]) {
      expect(listHelpers.contains(list, value)).toBe(realUnderscore.contains(list, value));
      expect(listHelpers.reject(list, (item: unknown) => item === value)).toEqual(
        realUnderscore.reject(list, (item: unknown) => item === value),
      );
    }
  });

  it('fromError offline gives the frames stacktrace-js gives', async () => {
    const error = new Error('broken');
    error.stack = [
      'Error: broken',
      '    at loadFeed (address at index.android.bundle:1:2345)',
      '    at StackTrace$$fromError (address at index.android.bundle:1:99)',
      '    at anonymous (address at index.android.bundle:1:678)',
    ].join('\n');
    const expected = await StackTrace.fromError(error, { offline: true });
    expect(await stackFrames.fromError(error, { offline: true })).toEqual(expected);
    expect(expected.map((frame: { functionName?: string }) => frame.functionName)).toEqual([
      'loadFeed',
      'anonymous',
    ]);
  });
});

describe('which imports the phone bundle answers with those parts', () => {
  const root = '/repo';
  it.each([
    ['react-native-svg', `${root}/src/image/Logo.tsx`, true, 'svgElements.js'],
    [
      'react-native-svg',
      `${root}/node_modules/lucide-react-native/dist/esm/Icon.mjs`,
      true,
      'svgElements.js',
    ],
    ['react-native-svg', `${root}/node_modules/react-native-svg/src/index.ts`, true, undefined],
    ['color', `${root}/node_modules/@react-navigation/elements/lib/module/x.js`, true, 'navigationColor.ts'],
    ['uuid', `${root}/src/platform/uuid/createUuid.ts`, true, 'uuidV4.js'],
    [
      'superstruct',
      `${root}/node_modules/@react-native-firebase/analytics/dist/module/structs.js`,
      false,
      'inertStructs.js',
    ],
    // A development build checks analytics events against the real descriptions.
    [
      'superstruct',
      `${root}/node_modules/@react-native-firebase/analytics/dist/module/structs.js`,
      true,
      undefined,
    ],
    ['semver', `${root}/src/app/x.ts`, false, undefined],
  ])('%s imported by %s (development %s): %s', (name, origin, dev, file) => {
    expect(narrowedModule(name, origin, dev)?.split('/').at(-1)).toBe(file);
  });

  it('gives random version 4 identifiers through uuid’s own code', () => {
    const ids = new Set(Array.from({ length: 20 }, () => uuid.v4() as string));
    expect(ids.size).toBe(20);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('leaves analytics nothing to check in a release build, as analytics checks nothing there', () => {
    const struct = readFileSync(
      new URL('../../node_modules/@react-native-firebase/analytics/dist/module/struct.js', import.meta.url),
      'utf8',
    );
    expect(struct).toMatch(/if \(!__DEV__\) \{\s*return value;\s*\}/);
    const event = { screen_name: 'Home' };
    expect(
      inertStructs.create(
        event,
        inertStructs.type({ screen_name: inertStructs.optional(inertStructs.string()) }),
      ),
    ).toBe(event);
  });
});
