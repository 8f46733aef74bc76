import { startTestSandbox, type TestSandbox } from '../testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => sandbox.client.reset());

/**
 * Leaving out `body` sends no body and no content type, while `{}` is sent as JSON. The reply is
 * parsed whatever its status, so refusals must answer with JSON too.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(sandbox.base + path, {
    method,
    ...(body === undefined
      ? {}
      : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  return { status: response.status, json: (await response.json()) as unknown };
}

describe('the link stand-ins', () => {
  it.each([['deferred'], ['dynamic']])(
    'answer a %s link once after it was set, and nothing after reset',
    async (kind) => {
      expect((await call('GET', `/links/${kind}`)).json).toEqual({ url: null });
      expect((await call('POST', `/__sandbox/links/${kind}`, { url: 'vellora://interests' })).status).toBe(
        200,
      );
      expect((await call('GET', `/links/${kind}`)).json).toEqual({ url: 'vellora://interests' });
      // The second read finds the slot empty because the first one used the link up.
      expect((await call('GET', `/links/${kind}`)).json).toEqual({ url: null });

      // This link is never read before the reset, so the null that follows can only come from the
      // reset.
      await call('POST', `/__sandbox/links/${kind}`, { url: 'vellora://home' });
      await sandbox.client.reset();
      expect((await call('GET', `/links/${kind}`)).json).toEqual({ url: null });
    },
  );

  // The last body is too long: 5000 characters against a limit of 4096.
  it.each([[{}], [{ url: '' }], [{ url: 42 }], [{ url: 'x'.repeat(5000) }]])(
    'refuse %o as a link',
    async (body) => {
      expect((await call('POST', '/__sandbox/links/deferred', body)).status).toBe(400);
    },
  );
});

describe('the update stand-in', () => {
  it('offers a set update until it is installed', async () => {
    expect((await call('GET', '/update/check?version=1')).json).toEqual({ update_available: false });
    await call('POST', '/__sandbox/update', { size: 1000, speed: 250, fails: true });
    const due = { update_available: true, total_bytes: 1000, bytes_per_second: 250, fails: true };
    // Asked twice on purpose: checking must not use the update up as reading does a link.
    expect((await call('GET', '/update/check?version=1')).json).toEqual(due);
    expect((await call('GET', '/update/check?version=1')).json).toEqual(due);
    // Installing is reported as done even with `fails` set to true; the flag is passed on to the
    // app in the check's answer.
    expect((await call('POST', '/update/install', {})).json).toEqual({ installed: true });
    expect((await call('GET', '/update/check?version=1')).json).toEqual({ update_available: false });
  });

  // Covers zero, a negative number, text in place of a number and text in place of a boolean.
  it.each([[{ size: 0 }], [{ speed: -1 }], [{ size: 'big' }], [{ fails: 'yes' }]])(
    'refuses %o',
    async (body) => {
      expect((await call('POST', '/__sandbox/update', body)).status).toBe(400);
    },
  );
});
