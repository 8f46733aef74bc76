import StackTrace from 'stacktrace-js';

// Untyped modules, the libraries' and ours alike, taken by a name the type checker does not follow.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Untyped = any;
const load = async (name: string) => ((await import(name)) as { default: Untyped }).default;
const own = (file: string) => load(new URL(`./phoneModules/${file}`, import.meta.url).href);
const [realSemver, realUnderscore, listHelpers, stackFrames, versionCompare] = await Promise.all([
  load('semver'),
  load('underscore'),
  own('listHelpers.js'),
  own('stackFrames.js'),
  own('versionCompare.js'),
]);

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
