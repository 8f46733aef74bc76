import { Share } from 'react-native';
import type { Sharing } from './types';

// Android's sheet takes a text and a subject, not an address: the link goes into the text, after the
// title, where every app that takes text finds it; mail apps take the title as the subject too.
export function createSharing(): Sharing {
  return {
    async share({ title, url }) {
      try {
        const result = await Share.share(
          { title, message: `${title}\n${url}` },
          { dialogTitle: 'Share story' },
        );
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        return 'failed';
      }
    },
  };
}
