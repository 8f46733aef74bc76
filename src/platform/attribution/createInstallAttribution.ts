import type { InstallAttribution } from './types';

// The native build knows no source until an attribution SDK reports one into it.
export function createInstallAttribution(): InstallAttribution {
  return { getSource: async () => undefined };
}
