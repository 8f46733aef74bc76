import type { RemoteConfig, RemoteConfigSettings } from './types';
import { RemoteValues } from './remoteValues';

// The native build keeps defaults only until the Firebase module is linked into it.
export function createRemoteConfig(_settings: RemoteConfigSettings): RemoteConfig {
  const values = new RemoteValues();
  return {
    ...values.readers(),
    setMinimumFetchInterval: async () => {},
    setDefaults: async (defaults) => values.setDefaults(defaults),
    fetchAndActivate: async () => false,
  };
}
