/*
 * Checks that an install report lost to a dropped connection is both recorded with Crashlytics and
 * sent again. The sandbox is told to drop a request, the app is started, and once Onboarding
 * shows, the mocked native call and the sandbox's request log are examined.
 */
import { beforeAll, describe, expect, it, type jest } from '@jest/globals';
import { screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { startApp } from './support/app';
import { requests, resetSandbox, sandbox } from './support/sandbox';

const { NativeRNFBTurboCrashlytics } = NativeModules as unknown as {
  NativeRNFBTurboCrashlytics: { recordErrorPromise: jest.Mock };
};

beforeAll(async () => {
  await resetSandbox();
});

describe('failures on the phone', () => {
  it('a report whose connection drops is recorded with Crashlytics and sent again', async () => {
    // Set before the start, because the report goes out while the app starts. With a count of 1
    // only the first attempt is dropped, so the second can get through.
    await sandbox('POST', '/__sandbox/faults', { path: '/firehose/install', mode: 'reset', count: 1 });
    await startApp();
    await screen.findByTestId('screen-Onboarding', {}, { timeout: 20_000 });
    await waitFor(() => expect(NativeRNFBTurboCrashlytics.recordErrorPromise).toHaveBeenCalled());
    const [[report]] = NativeRNFBTurboCrashlytics.recordErrorPromise.mock.calls as [[{ message: string }]];
    expect(report.message).toMatch(
      /^Report to http:\/\/10\.0\.2\.2:8080\/firehose\/install failed \(attempt 1 of 5\)/,
    );
    // The dropped attempt and the one that went through, before Onboarding was shown: the same report.
    const attempts = await requests('/firehose/install');
    expect(attempts).toHaveLength(2);
    // The bodies are compared as raw text, so a new identifier made for the second attempt would
    // fail here.
    expect(attempts[1]!.body).toBe(attempts[0]!.body);
  });
});
