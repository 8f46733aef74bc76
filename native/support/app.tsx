import { AppRegistry } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { jest } from '@jest/globals';
import type { ComponentType } from 'react';
import appJson from '../../app.json';

/**
 * Starts the app as the phone does: the stored keys in place, then the entry (`index.js`), then
 * the component it registered under the name the native project starts.
 */
export async function startApp(stored: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  const registered = new Map<string, () => ComponentType>();
  const register = AppRegistry.registerComponent.bind(AppRegistry);
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider, section) => {
    registered.set(key, provider as () => ComponentType);
    return register(key, provider, section);
  });
  const entry = '../../index.js';
  await import(entry);
  const provider = registered.get(appJson.name);
  if (!provider)
    throw new Error(`Nothing registered as ${appJson.name}: ${[...registered.keys()].join(', ')}`);
  const Root = provider();
  return render(<Root />);
}
