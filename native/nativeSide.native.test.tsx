/*
 * Checks the native build's service addresses, HTTP client and link handler by calling them
 * directly, without starting the app. The address tables are examined entry by entry. The client
 * and the handler are given unsuitable addresses, and the tests then look at the recorded fetches
 * and the mocked system Linking to see that nothing went out.
 */
import { beforeEach, describe, expect, it, type jest } from '@jest/globals';
import { Linking } from 'react-native';
import { SANDBOX_ORIGIN, serviceAddresses } from '../src/config/serviceAddresses';
import { releaseAddresses, releaseServiceKeys } from '../src/config/serviceAddressTables';
import { createHttp } from '../src/platform/http/createHttp';
import { createLinking } from '../src/platform/linking/createLinking';
import { isWebAddress } from '../src/platform/linking/linkScheme';
import { sentAddresses } from './support/sandbox';

const systemLinking = Linking as jest.Mocked<typeof Linking>;
// Clears the recorded calls but keeps the mocked behaviour. Otherwise an address opened in one
// test would still count in a later one that expects no call.
beforeEach(() => {
  systemLinking.openURL.mockClear();
  systemLinking.canOpenURL.mockClear();
});

describe('service addresses of the native build', () => {
  it('are all absolute, on the development machine in a debug build', () => {
    for (const [key, address] of Object.entries(serviceAddresses)) {
      // The key is compared together with the result, so that a failure names the service
      // concerned.
      expect([key, address.startsWith(`${SANDBOX_ORIGIN}/`)]).toEqual([key, true]);
    }
  });

  it('of a release build: each service the app asks itself over HTTPS on its host, no stand-in', () => {
    for (const key of releaseServiceKeys) {
      expect([
        key,
        isWebAddress(releaseAddresses[key]) && releaseAddresses[key].startsWith('https://'),
      ]).toEqual([key, true]);
    }
    // The cast widens the list to plain strings; with its narrower key type, includes would not
    // accept an arbitrary key.
    const standIns = Object.entries(releaseAddresses).filter(
      ([key]) => !(releaseServiceKeys as readonly string[]).includes(key),
    );
    expect(standIns.filter(([, address]) => address !== '')).toEqual([]);
  });

  it('the HTTP client sends nothing for an address without a host', async () => {
    const http = createHttp({ timeoutMs: 1000 });
    for (const address of ['/subscriber/api/ctl/stream/push/subscriber', '', 'firehose/impression']) {
      // The promise resolves with a failure value instead of rejecting, so the caller learns of
      // the problem without a catch.
      expect(await http.post(address, '{}')).toMatchObject({ type: 'failure', reason: 'network' });
    }
    // The list holds the addresses the app passed to fetch. Its being empty shows that the client
    // stopped before fetch, which the failure result alone would not prove.
    expect(sentAddresses).toEqual([]);
  });
});

describe("the phone's link handler", () => {
  // The upper-case row and the one with a leading space and a tab inside the scheme would slip
  // past a plain comparison of the first letters, although URL parsers ignore these differences.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' java\tscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'vellora://main/1',
    'file:///data/data/com.vellora.app/files/x',
    'content://media/external/images/1',
    'data:text/html,<b>x</b>',
    '/play/store/apps/details?id=com.vellora.app',
  ])('never hands %j to the system', async (address) => {
    const linking = createLinking();
    expect(await linking.canOpenUrl(address)).toBe(false);
    // Called even though the answer above was no: openUrl has to refuse by itself, as a caller may
    // not have asked first.
    await linking.openUrl(address);
    expect(systemLinking.openURL).not.toHaveBeenCalled();
    expect(systemLinking.canOpenURL).not.toHaveBeenCalled();
  });

  // The second column is the text the system receives: the leading space is gone, while letter
  // case and the space inside the mail subject stay as given.
  it.each([
    ['https://www.vellora.example/privacy/', 'https://www.vellora.example/privacy/'],
    [
      'HTTPS://PLAY.GOOGLE.COM/store/apps/details?id=com.vellora.app',
      'HTTPS://PLAY.GOOGLE.COM/store/apps/details?id=com.vellora.app',
    ],
    [
      ' mailto:support@vellora.example?subject=Vellora Support',
      'mailto:support@vellora.example?subject=Vellora Support',
    ],
  ])('opens %j', async (address, opened) => {
    await createLinking().openUrl(address);
    expect(systemLinking.openURL).toHaveBeenCalledWith(opened);
  });
});
