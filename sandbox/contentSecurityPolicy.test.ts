/*
 * Checks which answers of a running sandbox carry the app's Content-Security-Policy and what that
 * policy lets frames hold. A small build folder is written to the temporary directory, one sandbox
 * is started on it, and the tests fetch from that sandbox over HTTP. The expected policy is built
 * from the origins the sandbox reports, so none is written out here.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { startTestSandbox, type TestSandbox } from './testing';

let sandbox: TestSandbox;
let dist: string;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'sandbox-csp-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(join(dist, 'assets', 'app.js'), 'console.log(1)');
  await writeFile(join(dist, 'manifest.webmanifest'), '{"name":"Vellora"}');
  sandbox = await startTestSandbox({ distDir: dist });
});
// The sandbox is closed before its folder is deleted, so it does not serve from a folder that is
// gone.
afterAll(async () => {
  await sandbox.close();
  await rm(dist, { recursive: true, force: true });
});

const headerOf = async (path: string, accept = 'text/html') =>
  (await fetch(sandbox.base + path, { headers: { accept } })).headers.get('content-security-policy');

describe("the app page's Content-Security-Policy", () => {
  // /main/abc and /interests have no file in the folder, yet must bring the page's policy too.
  it.each(['/', '/index.html', '/main/abc', '/interests'])('comes with the app page at %s', async (path) => {
    expect(await headerOf(path)).toBe(
      contentSecurityPolicy([sandbox.publisherOrigin, sandbox.otherPublisherOrigin]),
    );
  });

  it("lets frames hold the publishers' origins and https pages, never the app's own origin", async () => {
    // Cuts one directive out of the header: "frame-src A B https:" becomes [A, B, "https:"], the
    // slice dropping the directive's name.
    const frameSources = (await headerOf('/'))
      ?.split('; ')
      .find((directive) => directive.startsWith('frame-src '))
      ?.split(' ')
      .slice(1);
    expect(frameSources).toEqual([sandbox.publisherOrigin, sandbox.otherPublisherOrigin, 'https:']);
    expect(frameSources).not.toContain(new URL(sandbox.base).origin);
  });

  it.each([['a script', '/assets/app.js']])('is not sent with %s', async (_name, path) => {
    expect(await headerOf(path, '*/*')).toBeNull();
  });

  it('is not sent with the control page, whose own policy only keeps it out of frames', async () => {
    expect(await headerOf('/__sandbox', '*/*')).toBe("frame-ancestors 'none'");
  });
});

it('serves the web manifest with its own type', async () => {
  const response = await fetch(`${sandbox.base}/manifest.webmanifest`);
  expect(response.headers.get('content-type')).toBe('application/manifest+json; charset=utf-8');
});
