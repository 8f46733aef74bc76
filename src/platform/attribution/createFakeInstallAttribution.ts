/*
 * Gives a test control of the install source; `getSource` reads it at call time, so a later
 * `setSource` still takes effect.
 */
import type { InstallAttribution } from './types';

export interface FakeInstallAttribution extends InstallAttribution {
  setSource(source: string | undefined): void;
}

/** No source until a test sets one. */
export function createFakeInstallAttribution(): FakeInstallAttribution {
  let source: string | undefined;
  return {
    setSource(s) {
      source = s;
    },
    getSource: async () => source,
  };
}
