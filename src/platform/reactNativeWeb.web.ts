// The web build's "react-native": react-native-web plus the few native-only names that
// libraries import at module level without using them on the web.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): Record<string, () => void> => new Proxy({}, { get: () => () => {} }),
};
