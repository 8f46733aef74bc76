/** A Metro source map: a plain map, or the sectioned map Metro writes for a whole bundle. */
export interface MetroSourceMap {
  sources?: string[];
  sections?: { offset?: { line: number; column: number }; map: MetroSourceMap }[];
}

/** Every source file that went into the bundle, as the source map names them. */
export function bundledSources(map: MetroSourceMap): string[] {
  return [...(map.sources ?? []), ...(map.sections ?? []).flatMap((section) => bundledSources(section.map))];
}

// What only the browser build or the tests may use: a native bundle that holds one of these would
// run web code on the phone, or a test fake in place of a real service.
const webOnly: { reason: string; test: (path: string) => boolean }[] = [
  { reason: 'a web variant', test: (path) => /\.web\.[cm]?[jt]sx?$/.test(path) },
  { reason: 'react-native-web', test: (path) => path.includes('/node_modules/react-native-web/') },
  // The phone reaches Firebase through its native SDK; the JS SDK is React Native Firebase's web side.
  { reason: "Firebase's web SDK", test: (path) => /\/node_modules\/(firebase|@firebase)\//.test(path) },
  {
    reason: 'a test fake',
    test: (path) =>
      !path.includes('/node_modules/') &&
      /\/(createFake\w*|Fake\w*|installFakePlatform)\.[jt]sx?$/.test(path),
  },
  {
    reason: 'test code',
    test: (path) =>
      !path.includes('/node_modules/') &&
      (/\.test\.[jt]sx?$/.test(path) || /\/src\/test\//.test(path) || /\/setupTests\.[jt]s$/.test(path)),
  },
];

/** The bundled sources that must not reach the phone, each with the reason. */
export function webOnlySources(sources: string[]): { path: string; reason: string }[] {
  return sources.flatMap((path) => {
    const rule = webOnly.find((candidate) => candidate.test(path));
    return rule ? [{ path, reason: rule.reason }] : [];
  });
}

/** The npm package a bundled file belongs to ("@scope/name" or "name"), or "the app" for the app's own. */
export function packageOf(path: string): string {
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return 'the app';
  const [first = '', second = ''] = path.slice(at + '/node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

export interface PackageShare {
  name: string;
  bytes: number;
  /** Of the bundle's JavaScript, from 0 to 1. */
  share: number;
  modules: number;
}

/**
 * How much of the bundle's text each package's modules take, largest first: Metro writes one
 * section of the map per module, starting at the module's first line, so a module's text runs
 * from its section's line to the next one's.
 */
export function packageShares(map: MetroSourceMap, bundle: string): PackageShare[] {
  const lineStarts = [0];
  for (let i = bundle.indexOf('\n'); i >= 0; i = bundle.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const offsetOfLine = (line: number) => lineStarts[Math.min(line, lineStarts.length - 1)] ?? bundle.length;
  const sections = map.sections ?? [];
  const byPackage = new Map<string, { bytes: number; modules: number }>();
  sections.forEach((section, i) => {
    const start = offsetOfLine(section.offset?.line ?? 0);
    const next = sections[i + 1]?.offset?.line;
    const bytes = (next === undefined ? bundle.length : offsetOfLine(next)) - start;
    const source = section.map.sources?.[0];
    if (!source || source === '__prelude__') return;
    const entry = byPackage.get(packageOf(source)) ?? { bytes: 0, modules: 0 };
    entry.bytes += bytes;
    entry.modules += 1;
    byPackage.set(packageOf(source), entry);
  });
  const total = bundle.length || 1;
  return [...byPackage]
    .map(([name, { bytes, modules }]) => ({ name, bytes, modules, share: bytes / total }))
    .sort((a, b) => b.bytes - a.bytes);
}
