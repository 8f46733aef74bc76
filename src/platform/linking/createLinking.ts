import { Linking as SystemLinking } from 'react-native';
import type { Linking } from './types';

export function createLinking(): Linking {
  return {
    canOpenUrl: (url) => SystemLinking.canOpenURL(url).catch(() => false),
    openUrl: (url) =>
      SystemLinking.openURL(url).then(
        () => undefined,
        () => undefined,
      ),
  };
}
