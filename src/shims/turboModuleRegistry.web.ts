// A native-only name that libraries import at module level without using it on the web.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): Record<string, () => void> => new Proxy({}, { get: () => () => {} }),
};
