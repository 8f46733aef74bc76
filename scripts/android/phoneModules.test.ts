/*
 * Checks that the cut-down modules in phoneModules answer as the libraries they replace in the
 * phone bundle. Small ones run side by side with the real library on the same input. The ad SDK
 * and device info modules are not run but parsed into TypeScript syntax trees and compared with
 * the package's own source. The same parsing gathers what the app imports, so a new import that
 * those modules lack fails here. The tests load and read files under node_modules, so the packages
 * must be installed.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import StackTrace from 'stacktrace-js';
import ts from 'typescript';

// Untyped modules, the libraries' and ours alike, taken by a name the type checker does not follow.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Untyped = any;
/**
 * Takes the default export, which for a CommonJS package such as semver is its module.exports.
 */
const load = async (name: string) => ((await import(name)) as { default: Untyped }).default;
/**
 * For our modules that export one default object; the URL is built from this file's place, so the
 * working folder does not matter.
 */
const own = (file: string) => load(new URL(`./phoneModules/${file}`, import.meta.url).href);
/**
 * For our modules with named exports: gives the whole namespace, as in uuid.v4 or tcf.TCString.
 */
const ownModule = (file: string) =>
  import(new URL(`./phoneModules/${file}`, import.meta.url).href) as Promise<Untyped>;
/**
 * The names follow the order of the calls below, and all are untyped, so the type checker would
 * not notice two that are swapped. Add a module at the same position in both lists.
 */
const [
  realSemver,
  realUnderscore,
  listHelpers,
  stackFrames,
  versionCompare,
  inertStructs,
  uuid,
  tcf,
  svgTransformMatrix,
  svgTransformStyle,
] = await Promise.all([
  load('semver'),
  load('underscore'),
  own('listHelpers.js'),
  own('stackFrames.js'),
  own('versionCompare.js'),
  ownModule('inertStructs.js'),
  ownModule('uuidV4.js'),
  ownModule('unavailableTcf.js'),
  ownModule('svgTransformMatrix.js'),
  ownModule('svgTransformStyle.js'),
]);
/**
 * Gives the path of the module that answers an import, or undefined when the library itself should
 * be used. The origin is the importing file.
 */
const { narrowedModule } = createRequire(import.meta.url)('./phoneModules/narrowedModules.cjs') as {
  narrowedModule(name: string, origin: string, dev?: boolean): string | undefined;
};

// The phone bundle answers these libraries' imports, for the packages named in metro.config.cjs,
// with the few parts those packages use: each must answer as the library does.
describe('the parts of libraries the phone bundle carries in their place', () => {
  // Covers full, short, four-part and prerelease versions, plain numbers, and values that hold no
  // version at all.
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

  // Only the version text is compared, as coerce returns an object. The fallback to null lets "no
  // version" match whether a side gives null or undefined.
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
        // Carrying a and b inside the compared objects makes a failure show which pair differs.
        expect({ a, b, result: mine }).toEqual({
          a,
          b,
          result: realSemver.compare(realSemver.coerce(a as string)!, realSemver.coerce(b as string)!),
        });
      }
    }
    // coerce("abc") gives no version, and compare must throw on that rather than return an order.
    expect(() => versionCompare.compare(versionCompare.coerce('abc')!, versionCompare.coerce('1')!)).toThrow(
      TypeError,
    );
  });

  // The third value is a function that is not in the list: contains must be false and reject must
  // keep both listeners. Functions match by identity, so an equal-looking one does not count.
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

  // The stack is written by hand in the form "at name (address at file:line:column)", so both
  // parsers get the same text whatever engine runs the test. Offline mode keeps stacktrace-js from
  // fetching source files.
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
    // Also fixes the answer itself, so two empty lists could not pass as equal. The frame named
    // StackTrace$$fromError must be filtered out, leaving two of the three.
    expect(expected.map((frame: { functionName?: string }) => frame.functionName)).toEqual([
      'loadFeed',
      'anonymous',
    ]);
  });
});

describe('which imports the phone bundle answers with those parts', () => {
  const root = '/repo';
  // Columns: the import as written, the importing file, whether it is a development build, and the
  // file expected to answer. An undefined file means the import is left alone, as for
  // react-native-svg's own imports of itself or a library not named in the rules.
  it.each([
    ['react-native-svg', `${root}/src/image/Logo.tsx`, true, 'svgElements.js'],
    [
      'react-native-svg',
      `${root}/node_modules/lucide-react-native/dist/esm/Icon.mjs`,
      true,
      'svgElements.js',
    ],
    ['react-native-svg', `${root}/node_modules/react-native-svg/src/index.ts`, true, undefined],
    [
      './transform',
      `${root}/node_modules/react-native-svg/src/lib/extract/extractTransform.ts`,
      false,
      'svgTransformMatrix.js',
    ],
    [
      './transformToRn',
      `${root}/node_modules/react-native-svg/src/lib/extract/extractTransform.ts`,
      false,
      'svgTransformStyle.js',
    ],
    ['./transform', `${root}/src/app/x.ts`, false, undefined],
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
    [
      'react-native-google-mobile-ads',
      `${root}/src/platform/adSdk/createAdSdk.ts`,
      false,
      'googleMobileAds.js',
    ],
    [
      '@iabtcf/core',
      `${root}/node_modules/react-native-google-mobile-ads/src/AdsConsent.ts`,
      true,
      'unavailableTcf.js',
    ],
    ['react-native-device-info', `${root}/src/platform/device/createDevice.ts`, false, 'deviceInfo.js'],
    [
      'react-native-device-info',
      `${root}/node_modules/sp-react-native-in-app-updates/src/InAppUpdates.android.ts`,
      false,
      'deviceInfo.js',
    ],
    ['react-native-device-info', `${root}/node_modules/some-library/index.js`, false, undefined],
  ])('%s imported by %s (development %s): %s', (name, origin, dev, file) => {
    // Only the file name is compared, so the folder the modules live in is not part of this check.
    expect(narrowedModule(name, origin, dev)?.split('/').at(-1)).toBe(file);
  });

  // Twenty different values rule out a constant result. In the pattern, the third group must start
  // with 4, the version, and the fourth with 8, 9, a or b, the variant bits.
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
    // The inert replacement is correct only while the library itself returns the value unchecked
    // outside development. This looks for that early return in the installed source, so an update
    // that drops it fails here.
    expect(struct).toMatch(/if \(!__DEV__\) \{\s*return value;\s*\}/);
    const event = { screen_name: 'Home' };
    // toBe asks for the very same object, not a copy: create must hand the event through
    // untouched.
    expect(
      inertStructs.create(
        event,
        inertStructs.type({ screen_name: inertStructs.optional(inertStructs.string()) }),
      ),
    ).toBe(event);
  });
});

/**
 * Two folders above this file, the base for the source trees read below.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The last argument sets parent links on the nodes. The tests need them: findAncestor walks up
 * through them, and getText uses them to reach the source text.
 */
const parse = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
/**
 * Tries the specifier as written, then with each ending, and gives the first path that exists, or
 * undefined if none does.
 */
const moduleFile = (from: string, specifier: string) =>
  ['', '.ts', '.tsx', '.js'].map((ending) => resolve(dirname(from), specifier) + ending).find(existsSync);

/** What a module re-exports by name: each exported name with the file and name it comes from. */
function reexports(file: string): Map<string, string> {
  // Maps the public name to "file#original name". For example, "export { default as A } from
  // './a'" gives A the path of that module followed by "#default", so two index files can be
  // compared however they are laid out.
  const found = new Map<string, string>();
  for (const statement of parse(file).statements) {
    // Skips type exports, which do not exist at run time, and local exports, which have no source
    // module.
    if (!ts.isExportDeclaration(statement) || statement.isTypeOnly || !statement.moduleSpecifier) continue;
    // An "export * from" names nothing, so its names do not appear in the map.
    if (!statement.exportClause || !ts.isNamedExports(statement.exportClause)) continue;
    const from = moduleFile(file, (statement.moduleSpecifier as ts.StringLiteral).text);
    for (const element of statement.exportClause.elements) {
      if (element.isTypeOnly) continue;
      // propertyName is set only when the export is renamed; otherwise the exported name is also
      // the original.
      found.set(element.name.text, `${from}#${(element.propertyName ?? element.name).text}`);
    }
  }
  return found;
}

/** The names the app's phone code imports as values from a package (`default` for its default). */
function appImportsOf(pkg: string): Set<string> {
  const names = new Set<string>();
  // Web variants, tests and declaration files are left out, since they are not part of the phone's
  // code.
  const sources = readdirSync(join(repo, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.(web|test)\.|\.d\.ts$/.test(path))
    .map((path) => join(repo, 'src', path));
  for (const file of sources) {
    for (const statement of parse(file).statements) {
      // Only import statements with exactly this package name count; a subpath of the package does
      // not.
      if (!ts.isImportDeclaration(statement) || (statement.moduleSpecifier as ts.StringLiteral).text !== pkg)
        continue;
      const clause = statement.importClause;
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) names.add('default');
      const bindings = clause.namedBindings;
      // A namespace import hides which names are used. The "*" matches no named export, so such an
      // import makes the check against the narrowed module fail.
      if (bindings && ts.isNamespaceImport(bindings)) names.add('*');
      // Records the name the package exports, not the local one: "{ A as B }" adds A.
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements)
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
    }
  }
  return names;
}

describe("the ad SDK's parts the phone bundle carries for the app", () => {
  const sdk = join(repo, 'node_modules/react-native-google-mobile-ads/src');
  const narrowedSdk = join(repo, 'scripts/android/phoneModules/googleMobileAds.js');

  it('are the modules the package’s index gives under the same names', () => {
    const index = reexports(join(sdk, 'index.ts'));
    const parts = reexports(narrowedSdk);
    // Without this, an empty map would let the loop below pass without comparing anything.
    expect(parts.size).toBeGreaterThan(0);
    // Both sides hold resolved paths, so a part must come from the same file and the same export
    // as in the package's index. A name the index lacks gives undefined and fails.
    for (const [name, from] of parts) expect({ name, from }).toEqual({ name, from: index.get(name) });
  });

  it('hold every name the app imports from the package', () => {
    const parts = reexports(narrowedSdk);
    const imported = [...appImportsOf('react-native-google-mobile-ads')];
    // Proves that the scan found the app's imports; an empty list would satisfy the next line.
    expect(imported).toContain('InterstitialAd');
    expect(imported.filter((name) => !parts.has(name))).toEqual([]);
  });

  it('decode no TCF consent string: only the two calls that do, which the app never makes, reject', () => {
    // Where the consent module uses the decoder's classes, by the method they are used in.
    const users = new Set<string>();
    // Walks the tree carrying the name of the nearest enclosing method, so a use inside a callback
    // still counts for the method around it. Code outside methods counts as "(module)".
    const visit = (node: ts.Node, method: string) => {
      const name = ts.isMethodDeclaration(node) && ts.isIdentifier(node.name) ? node.name.text : method;
      if (ts.isIdentifier(node) && ['TCModel', 'TCString'].includes(node.text)) {
        // Imports and type positions are not counted, because they run no decoder code.
        const inImport = ts.findAncestor(node, ts.isImportDeclaration);
        const inType = ts.findAncestor(node, ts.isTypeNode);
        if (!inImport && !inType) users.add(name);
      }
      ts.forEachChild(node, (child) => visit(child, name));
    };
    visit(parse(join(sdk, 'AdsConsent.ts')), '(module)');
    // An exact list: if an SDK update uses the decoder in another method, this fails, and the
    // narrowed decoder has to be judged again.
    expect([...users].sort()).toEqual(['getTCModel', 'getUserChoices']);

    // Searches the raw text, so even a mention in a comment or a test counts as a call. That errs
    // towards failing.
    const calls = readdirSync(join(repo, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((path) => /\.tsx?$/.test(path) && !/\.web\./.test(path))
      .filter((path) =>
        /\b(getTCModel|getUserChoices)\b/.test(readFileSync(join(repo, 'src', path), 'utf8')),
      );
    expect(calls).toEqual([]);

    // The replacement must fail with a message that names the cause, rather than return an empty
    // consent.
    expect(() => tcf.TCString.decode('CP')).toThrow(/consent string's decoder is not in this app's bundle/);
    expect(() => new tcf.TCModel()).toThrow(/not in this app's bundle/);
  });
});

describe("the device's getters the phone bundle carries", () => {
  const index = join(repo, 'node_modules/react-native-device-info/src/index.ts');
  const narrowedInfo = join(repo, 'scripts/android/phoneModules/deviceInfo.js');
  // A node's shape: its kinds, names and literals, parentheses and layout aside.
  const shape = (node: ts.Node): string => {
    // Steps through parentheses, so "a + (b)" and "a + b" both become "BinaryExpression(a,+,b)".
    if (ts.isParenthesizedExpression(node)) return shape(node.expression);
    const children: string[] = [];
    // forEachChild stops as soon as its callback returns something truthy, and push returns the
    // new length. Without void, only the first child would be recorded.
    ts.forEachChild(node, (child) => void children.push(shape(child)));
    // A node without children, such as a name, a literal or an operator, stands for itself by its
    // text.
    return children.length > 0 ? `${ts.SyntaxKind[node.kind]}(${children.join(',')})` : node.getText();
  };
  /** Each name a module's top-level constants declare: where in its pattern, and the shape of its value. */
  function constants(file: string): Map<string, string> {
    // Only variable statements at the top level are read, exported or not.
    const found = new Map<string, string>();
    for (const statement of parse(file).statements) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const { name, initializer } of statement.declarationList.declarations) {
        const value = initializer ? shape(initializer) : '';
        // A plain constant is described by its value alone.
        if (ts.isIdentifier(name)) found.set(name.text, value);
        // For "[a, b] = f()", a gets "[0]" and b "[1]" before the same value, so two getters taken
        // in swapped order do not pass as equal.
        if (ts.isArrayBindingPattern(name))
          name.elements.forEach((element, i) => {
            if (ts.isBindingElement(element) && ts.isIdentifier(element.name))
              found.set(element.name.text, `[${i}] ${value}`);
          });
      }
    }
    return found;
  }

  it('are defined as the package’s index defines them, on its own native interface and helpers', () => {
    const theirs = constants(index);
    const mine = constants(narrowedInfo);
    expect(mine.size).toBeGreaterThan(0);
    // A constant the package does not define gives undefined here and fails, so the narrowed file
    // can add no top-level constant of its own.
    for (const [name, value] of mine) expect({ name, value }).toEqual({ name, value: theirs.get(name) });
    const imports = (file: string) =>
      parse(file)
        .statements.filter(ts.isImportDeclaration)
        .map((statement) => {
          // The index imports its helpers relatively, the narrowed file through the package's
          // path. Writing "./x" as "react-native-device-info/src/x" makes the two comparable.
          const from = (statement.moduleSpecifier as ts.StringLiteral).text;
          return from.startsWith('.') ? `react-native-device-info/src/${from.slice(2)}` : from;
        });
    // The narrowed file may import less than the index, but nothing the index does not import.
    expect(imports(index)).toEqual(expect.arrayContaining(imports(narrowedInfo)));
  });

  it('hold every getter the app and the in-app update library call, by name and on the default', () => {
    const exported = [...mine()];
    // Filled in two ways: by named imports, and by properties read from the default import.
    const called = new Set<string>();
    const sources = readdirSync(join(repo, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((path) => /\.tsx?$/.test(path) && !/\.(web|test)\.|\.d\.ts$/.test(path))
      .map((path) => join(repo, 'src', path));
    // This library is included because its import of device info is answered by the same narrowed
    // module.
    sources.push(join(repo, 'node_modules/sp-react-native-in-app-updates/src/InAppUpdates.android.ts'));
    for (const file of sources) {
      const source = parse(file);
      // Each file may give the default import its own name, so the names are gathered anew per
      // file before its tree is walked.
      const local = new Set<string>();
      for (const statement of source.statements) {
        if (!ts.isImportDeclaration(statement)) continue;
        if ((statement.moduleSpecifier as ts.StringLiteral).text !== 'react-native-device-info') continue;
        const clause = statement.importClause;
        if (clause?.name) local.add(clause.name.text);
        const bindings = clause?.namedBindings;
        if (bindings && ts.isNamedImports(bindings))
          for (const element of bindings.elements) called.add((element.propertyName ?? element.name).text);
      }
      const visit = (node: ts.Node) => {
        // Matches an access such as "Local.getVersion", where Local is that default import. A
        // getter counts even if it is only read and not called.
        if (
          ts.isPropertyAccessExpression(node) &&
          ts.isIdentifier(node.expression) &&
          local.has(node.expression.text)
        )
          called.add(node.name.text);
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
    // These two are known to be used, so finding them shows that the scan works before the next
    // line relies on it.
    expect([...called]).toEqual(expect.arrayContaining(['getManufacturer', 'getVersion']));
    expect([...called].filter((name) => !exported.includes(name))).toEqual([]);
  });

  // The names the narrowed module exports, each also on its default.
  function mine(): Set<string> {
    // Also asserts that the named exports and the default object hold the same names, so the
    // caller needs only one list for both ways of importing.
    const source = parse(narrowedInfo);
    const names = new Set<string>();
    let onDefault: string[] = [];
    for (const statement of source.statements) {
      // getModifiers accepts only nodes that can have modifiers, hence the test before it.
      const exported = ts.canHaveModifiers(statement)
        ? ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
        : false;
      if (exported && ts.isVariableStatement(statement))
        for (const { name } of statement.declarationList.declarations)
          if (ts.isIdentifier(name)) names.add(name.text);
      // This is the "export default { ... }" statement; its property names are taken as written.
      if (ts.isExportAssignment(statement) && ts.isObjectLiteralExpression(statement.expression))
        onDefault = statement.expression.properties.map((property) => property.name!.getText());
    }
    // Both lists are sorted, as their order in the file does not matter. A getter exported one way
    // only fails here.
    expect(onDefault.sort()).toEqual([...names].sort());
    return names;
  }
});

describe("react-native-svg's transform parsers as the phone bundle carries them", () => {
  // Loads the library's own generated parser, which serves as the reference for ours.
  const real = (file: string) =>
    createRequire(import.meta.url)(`../../node_modules/react-native-svg/src/lib/extract/${file}`) as {
      parse(text: string): unknown;
    };
  // What a parse gives: its value, or that it threw a syntax error.
  const outcome = (parser: { parse(text: string): unknown }, text: string) => {
    // Errors are reduced to whether they are syntax errors. The message is not compared, so ours
    // may word it differently.
    try {
      return { value: parser.parse(text) };
    } catch (error) {
      return { syntaxError: (error as Error).name === 'SyntaxError' };
    }
  };

  // Both grammars know the same six functions; they differ in number counts and separators.
  const names = ['matrix', 'translate', 'scale', 'rotate', 'skewX', 'skewY'] as const;
  const spaces = ['', ' ', '\t', '\n '];
  // Includes doubled commas, which one grammar accepts between transforms and the other between
  // numbers.
  const separators = [...spaces, ',', ', ', ' ,', ',,', ' , ,'];
  // What each grammar reads: before "(", between two numbers, between two transforms, and how many
  // numbers each function takes. A difference shows only in text the grammar reads to its end.
  const matrixGrammar = {
    gap: ['', ' '],
    between: [' ', ',', ', ', ' ,', '\n , '],
    list: separators,
    counts: { matrix: [6], translate: [1, 2], scale: [1, 2], rotate: [1, 3], skewX: [1], skewY: [1] },
  };
  // The separators are the other way round from the matrix grammar: loose between numbers, but
  // only white space between transforms, and no gap before the bracket. Here matrix takes 9
  // numbers, not 6.
  const styleGrammar = {
    gap: [''],
    between: separators,
    list: spaces,
    counts: { matrix: [9], translate: [1, 2], scale: [1, 2], rotate: [1, 3], skewX: [1], skewY: [1] },
  };
  // Each row is a label for the test name, our parser, the library's, and the grammar used to
  // generate text for it.
  const parsers = [
    ['the transform list into a matrix', svgTransformMatrix, real('transform.js'), matrixGrammar],
    [
      'an Svg’s style transform into React Native’s',
      svgTransformStyle,
      real('transformToRn.js'),
      styleGrammar,
    ],
  ] as const;

  // Unweighted choices count as 1, so half of the numbers come from the fixed list of awkward
  // spellings. Some, such as "1e" and "1.5.5", are malformed on purpose.
  const number = fc.oneof(
    fc.integer({ min: -400, max: 400 }).map(String),
    fc.double({ min: -1e6, max: 1e6, noNaN: true }).map(String),
    {
      arbitrary: fc.constantFrom(
        ...['0', '-0', '007', '.5', '-.5', '1.', '1.e2', '1e3', '2E-2', '+3', '1e', '1.5.5', '1e+5', '3e-7'],
      ),
      weight: 2,
    },
  );
  // Mostly what the grammar reads, now and then what it does not.
  const mostly = (valid: readonly string[]) =>
    fc.oneof({ arbitrary: fc.constantFrom(...valid), weight: 9 }, fc.constantFrom(...separators));
  // Builds text that mostly follows the given grammar. Ten numbers are always generated, as many
  // as the largest count, and then cut to that count; the first loses its separator. With count 2,
  // numbers 2 and 3 and a space between them, scale becomes "scale(2 3)".
  const listOf = (grammar: typeof matrixGrammar) => {
    const transform = fc
      .constantFrom(...names)
      .chain((name) =>
        fc.tuple(
          fc.constant(name),
          mostly(grammar.gap),
          fc.oneof(
            { arbitrary: fc.constantFrom(...grammar.counts[name]), weight: 9 },
            fc.integer({ min: 0, max: 10 }),
          ),
          fc.array(fc.tuple(mostly(grammar.between), number), { minLength: 10, maxLength: 10 }),
          mostly(spaces),
        ),
      )
      .map(
        ([name, gap, count, args, end]) =>
          `${name}${gap}(${args
            .slice(0, count)
            .map(([sep, n], i) => (i === 0 ? n : sep + n))
            .join('')}${end})`,
      );
    // Joins up to four transforms, none included. A separator follows the last one too, so text
    // with a trailing comma is also tried.
    return fc
      .tuple(mostly(spaces), fc.array(fc.tuple(transform, mostly(grammar.list)), { maxLength: 4 }))
      .map(([start, parts]) => start + parts.map(([t, sep]) => t + sep).join(''));
  };
  // Anything at all made of the grammars' pieces.
  const scramble = fc
    .array(fc.oneof(fc.constantFrom(...names, '(', ')', ' ', ',', '.', 'e', 'E', '-', 'x'), number), {
      maxLength: 16,
    })
    .map((pieces) => pieces.join(''));

  // Each text goes to both parsers, so many cases are valid for one and a syntax error for the
  // other. The expected result always comes from the library and is not written here.
  it.each(parsers)('parse %s as the library’s does, a table of cases', (_, mine, theirs) => {
    const cases = [
      '',
      '  ',
      'rotate(45 12 12)',
      'rotate(45,12)',
      'translate(10)',
      'translate(5 -0)',
      'translate(1, )',
      'translate(1-2)',
      'translate(2E-2)',
      // The transform list's grammar reads a whole number with an exponent by its first digit.
      'skewY(-12e3) translate(01e+5 34e1)',
      'scale(2,3)',
      'scale (2)',
      'matrix(1 0 0 1 5 5)',
      'matrix(1 0 0 1 5 5 0 0 1)',
      'translate(1)scale(2)',
      ' skewX(30) , skewY(-10) ',
      // Composed from the right, to the last bit.
      'rotate(33) scale(1.1 0.3) rotate(-71.3 4 9) skewX(13)',
      'scale(1e)',
      'rotate(1.e5)',
      'translate(1),',
    ];
    // The text is part of both objects, so a failure names the case. toEqual compares numbers
    // exactly and tells -0 from 0, which "translate(5 -0)" relies on.
    for (const text of cases)
      expect({ text, ...outcome(mine, text) }).toEqual({ text, ...outcome(theirs, text) });
  });

  it.each(parsers)(
    'parse %s as the library’s does, for any text of its pieces',
    (_, mine, theirs, grammar) => {
      // Counts the texts the library could read. Two parsers that reject everything would agree
      // too, so agreement alone proves little.
      let read = 0;
      // Three quarters of the texts follow the grammar and the rest are random pieces, which
      // mainly test that both sides reject the same input.
      fc.assert(
        fc.property(fc.oneof({ arbitrary: listOf(grammar), weight: 3 }, scramble), (text) => {
          const expected = outcome(theirs, text);
          if ('value' in expected) read += 1;
          expect({ text, ...outcome(mine, text) }).toEqual({ text, ...expected });
        }),
        { numRuns: 3000 },
      );
      // Enough texts the grammar reads for their values to be compared, not only their errors.
      expect(read).toBeGreaterThan(300);
    },
  );
});
