import { fetchAndActivate, getAll, getRemoteConfig } from '@react-native-firebase/remote-config';
import { RemoteValues } from './remoteValues';
import type { RemoteConfig, RemoteConfigSettings } from './types';

// Firebase Remote Config's Android SDK holds the fetched values (those activated in an earlier run
// too). The defaults are also kept here: the SDK's copy is replaced by every answer of its native
// side, and the interval's answer, which comes first, carries none of them yet.
export function createRemoteConfig(_settings: RemoteConfigSettings): RemoteConfig {
  const config = () => getRemoteConfig();
  const values = new RemoteValues();
  const current = () => {
    const fetched = Object.entries(getAll(config())).filter(([, value]) => value.getSource() === 'remote');
    values.activate(Object.fromEntries(fetched.map(([key, value]) => [key, value.asString()])));
    return values.readers();
  };
  return {
    async setMinimumFetchInterval(ms) {
      const remote = config();
      remote.settings = { ...remote.settings, minimumFetchIntervalMillis: ms };
    },
    async setDefaults(defaults) {
      values.setDefaults(defaults);
      config().defaultConfig = defaults;
    },
    fetchAndActivate: () => fetchAndActivate(config()),
    getBoolean: (key) => current().getBoolean(key),
    getNumber: (key) => current().getNumber(key),
    getString: (key) => current().getString(key),
  };
}
