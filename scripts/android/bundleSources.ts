/** A Metro source map: a plain map, or the sectioned map Metro writes for a whole bundle. */
export interface MetroSourceMap {
  sources?: string[];
  sections?: { map: MetroSourceMap }[];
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
