/*
 * Pins down how the bundle check reads a Metro source map, with small hand-made maps and paths
 * under an invented root, so no bundle has to be built. The first group follows sources from the
 * map to the list of refused modules, with paths that must be refused and close neighbours that
 * must pass. The second checks the size report, from a path's package name to the bytes summed per
 * package.
 */
import { bundledSources, packageOf, packageShares, webOnlySources } from './bundleSources';

const root = '/repo';

describe('sources of the Android bundle', () => {
  // The third section holds a sectioned map itself, so this fails if the reader goes only one
  // level down. Order is kept as well.
  it('reads the sources of every section of a sectioned map', () => {
    const map = {
      sections: [
        { map: { sources: ['__prelude__'] } },
        { map: { sources: [`${root}/src/index.ts`] } },
        { map: { sections: [{ map: { sources: [`${root}/src/app/main.ts`] } }] } },
      ],
    };
    expect(bundledSources(map)).toEqual(['__prelude__', `${root}/src/index.ts`, `${root}/src/app/main.ts`]);
  });

  // The whole result is compared, so a path must give exactly one entry, with the reason of the
  // first rule that matches.
  it.each([
    [`${root}/src/platform/linking/createLinking.web.ts`, 'a web variant'],
    [`${root}/src/ui/webView/PageView.web.tsx`, 'a web variant'],
    [`${root}/node_modules/react-native-web/dist/index.js`, 'react-native-web'],
    [`${root}/node_modules/@firebase/app/dist/index.cjs.js`, "Firebase's web SDK"],
    [`${root}/node_modules/firebase/app/dist/esm/index.esm.js`, "Firebase's web SDK"],
    [`${root}/src/platform/storage/createFakeStorage.ts`, 'a test fake'],
    [`${root}/src/ui/refreshableList/FakeRefreshableList.tsx`, 'a test fake'],
    [`${root}/src/platform/installFakePlatform.ts`, 'a test fake'],
    [`${root}/src/test/builders.ts`, 'test code'],
    [`${root}/src/setupTests.ts`, 'test code'],
    [`${root}/src/app/Setup.test.ts`, 'test code'],
  ])('refuses %s as %s', (path, reason) => {
    expect(webOnlySources([path])).toEqual([{ path, reason }]);
  });

  it.each([
    `${root}/src/platform/linking/createLinking.ts`,
    `${root}/src/ui/webView/PageView.tsx`,
    `${root}/node_modules/react-native/index.js`,
    `${root}/node_modules/react-native-webview/src/index.ts`,
    `${root}/node_modules/@react-native-firebase/messaging/dist/module/index.js`,
    // A library's own file named like a fake is the library's business.
    `${root}/node_modules/@testing-library/react-native/build/FakeTimers.js`,
    '__prelude__',
  ])('lets %s through', (path) => {
    expect(webOnlySources([path])).toEqual([]);
  });
});

describe('what each package takes of the Android bundle', () => {
  // The last node_modules in a path decides, so entities nested inside another package counts as
  // entities.
  it.each([
    [`${root}/node_modules/react-native/Libraries/Text/Text.js`, 'react-native'],
    [`${root}/node_modules/@react-navigation/core/lib/module/index.js`, '@react-navigation/core'],
    [`${root}/node_modules/a/node_modules/entities/dist/decode.js`, 'entities'],
    [`${root}/src/app/main.ts`, 'the app'],
  ])('counts %s under %s', (path, name) => {
    expect(packageOf(path)).toBe(name);
  });

  // Newlines count: "rn one" and "rn two" take 7 each, giving 14, "app" takes 4 and "svg module"
  // 11. The prelude's 8 belong to no package but stay in the total of 37, so the shares do not add
  // up to 1.
  it('gives each module the lines from its section to the next, summed per package, largest first', () => {
    const bundle = ['prelude', 'rn one', 'rn two', 'app', 'svg module', ''].join('\n');
    const map = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['__prelude__'] } },
        { offset: { line: 1, column: 0 }, map: { sources: [`${root}/node_modules/react-native/a.js`] } },
        { offset: { line: 2, column: 0 }, map: { sources: [`${root}/node_modules/react-native/b.js`] } },
        { offset: { line: 3, column: 0 }, map: { sources: [`${root}/src/index.ts`] } },
        { offset: { line: 4, column: 0 }, map: { sources: [`${root}/node_modules/react-native-svg/c.js`] } },
      ],
    };
    const shares = packageShares(map, bundle);
    expect(shares.map(({ name, bytes, modules }) => [name, bytes, modules])).toEqual([
      ['react-native', 14, 2],
      ['react-native-svg', 11, 1],
      ['the app', 4, 1],
    ]);
    expect(shares[0]!.share).toBeCloseTo(14 / bundle.length);
  });
});
