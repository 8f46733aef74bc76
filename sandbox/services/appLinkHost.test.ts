/*
 * Fetches the app-link statement over HTTP from a running sandbox and compares it with the
 * exported `assetLinks`, then checks that a neighbouring path gives 404. Both tests share one
 * sandbox, started before them and closed after.
 */
import { startTestSandbox, type TestSandbox } from '../testing';
import { assetLinks } from './appLinkHost';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

describe("the maker's link host", () => {
  it("serves the statement Android verifies the app's https links by, as JSON", async () => {
    const response = await fetch(`${sandbox.base}/.well-known/assetlinks.json`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual(assetLinks);
  });

  it('has nothing else there', async () => {
    expect((await fetch(`${sandbox.base}/.well-known/other.json`)).status).toBe(404);
  });
});
