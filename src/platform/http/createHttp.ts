import { AppState } from 'react-native';
import { isWebAddress } from '../linking/linkScheme';
import { createFetchHttp, type AppShown, type HttpSettings } from './createFetchHttp';
import type { HttpClient, HttpResult } from './types';

// A phone has no page to resolve a relative address against: such a request is a fault of the
// build, reported as the transport failure it would end in, and never sent.
const noHost = (url: string): HttpResult => ({
  type: 'failure',
  reason: 'network',
  message: `No host in the address "${url}"`,
});

// In the background the system may end the app at any time: reports waiting for a turn go at once.
const watchHidden = (listener: (state: AppShown) => void) => {
  const subscription = AppState.addEventListener('change', (state) =>
    listener(state === 'background' ? 'hidden' : 'shown'),
  );
  return () => subscription.remove();
};

export function createHttp(settings: HttpSettings): HttpClient {
  const client = createFetchHttp({ watchHidden, ...settings });
  return {
    get: async (url, options) => (isWebAddress(url) ? client.get(url, options) : noHost(url)),
    post: async (url, body, options) => (isWebAddress(url) ? client.post(url, body, options) : noHost(url)),
  };
}
