import { afterAll, afterEach, expect } from '@jest/globals';
import { cleanup } from '@testing-library/react-native';
import { SANDBOX_ORIGIN } from '../../src/config/serviceAddresses';
import { configureLog } from '../../src/services/logger';
import { sandboxUrl, sentAddresses } from '../support/sandbox';

// The phone reaches the development machine at the emulator's host address; here that is the
// sandbox this run started. Every address the app asks for is kept, to check none is relative.
const deliver = globalThis.fetch.bind(globalThis);
// A file's app goes with the file: what it still has on the way must not reach the next file's sandbox.
const fileEnds = new AbortController();
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // The tests' own calls to the sandbox's control API, at the address only they know.
  if (address.startsWith(sandboxUrl())) return deliver(input, init);
  sentAddresses.push(address);
  if (!address.startsWith(`${SANDBOX_ORIGIN}/`)) {
    // As on the phone: an address with no host, or one outside the services, goes nowhere.
    return Promise.reject(new TypeError(`Network request failed: ${address}`));
  }
  const signal = init?.signal ? AbortSignal.any([init.signal, fileEnds.signal]) : fileEnds.signal;
  return deliver(sandboxUrl() + address.slice(SANDBOX_ORIGIN.length + 1), { ...init, signal });
};

afterEach(() => {
  expect(sentAddresses.filter((address) => !address.startsWith(`${SANDBOX_ORIGIN}/`))).toEqual([]);
  sentAddresses.length = 0;
});

// The whole app runs here against a live sandbox: answers land between React's act() scopes, as
// they do on a phone. That warning is noise here; any other error still shows.
const reportError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const message = typeof args[0] === 'string' ? args[0] : '';
  if (/not wrapped in act\(|not configured to support act\(/.test(message)) return;
  reportError(...args);
};
// The app's debug lines are for developers at a device.
configureLog({ level: 'warn' });

// A file's app stays up to the file's end (its one case for each start); it goes before the file's environment does, so that
// answers still on their way find nothing to draw into.
afterAll(async () => {
  fileEnds.abort();
  await cleanup();
});
