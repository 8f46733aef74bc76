/*
 * Tests two small services through one shared sandbox: the static legal pages and the record of
 * whether the lock-screen service runs. The app's side of the latter is a POST to
 * `/native/wake-screen`; the tests read the result back through `/__sandbox/native`. The reset
 * before each test returns that record to null.
 */
import { startTestSandbox, type TestSandbox } from '../testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.client.reset());

/**
 * Gives the body back as text because the pages are HTML; `state` below parses the JSON itself.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const response = await fetch(sandbox.base + path, {
    method,
    ...(body === undefined
      ? {}
      : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
};

describe("the maker's web site", () => {
  it.each([
    ['/site/privacy/', 'Privacy Policy'],
    ['/site/terms/', 'Terms &amp; Conditions'],
  ])('serves %s as a page titled %s', async (path, title) => {
    const page = await call('GET', path);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.body).toContain(`<h1 id="page-title">${title}</h1>`);
  });
});

describe('the native lock-screen stand-in', () => {
  const state = async () => JSON.parse((await call('GET', '/__sandbox/native')).body) as unknown;

  it('keeps what the app last set, until reset', async () => {
    expect(await state()).toEqual({ wakeScreenRunning: null });
    expect((await call('POST', '/native/wake-screen', { running: false })).status).toBe(200);
    // False differs from the initial null: the app has stopped the service, not merely said
    // nothing yet.
    expect(await state()).toEqual({ wakeScreenRunning: false });
    await call('POST', '/native/wake-screen', { running: true });
    expect(await state()).toEqual({ wakeScreenRunning: true });
    await sandbox.client.reset();
    expect(await state()).toEqual({ wakeScreenRunning: null });
  });

  // The null case is really sent, as the JSON text `null`, since `call` drops the body only for
  // undefined. The string 'true' must not count as a boolean.
  it.each([[{}], [{ running: 'true' }], [null]])('refuses %j and keeps its state', async (body) => {
    expect((await call('POST', '/native/wake-screen', body)).status).toBe(400);
    expect(await state()).toEqual({ wakeScreenRunning: null });
  });
});
