/*
 * Checks over HTTP the two pages that stand in for outside sites: search results and a store
 * listing. One sandbox serves the whole run and is reset before each test, so a test starts
 * without the requests of the one before. The `get` helper boils a response down to status,
 * content type and text.
 */
import { startTestSandbox, type TestSandbox } from '../testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.client.reset());

const get = async (path: string) => {
  const response = await fetch(sandbox.base + path);
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
};

describe('the hosted search results page', () => {
  it('shows the keyword and every query value in the order received, and logs the request as sent', async () => {
    const query =
      'hspart=vellora&p=local+weather+radar&type=in_app_hotspot&serp_variant_id=71&stm=wake1&did=1374&aid=25&avid=1.0.0&iid=abc';
    const page = await get(`/search/yhs/search?${query}`);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.body).toContain('<h1 id="keyword">local weather radar</h1>');
    // Matches come in document order, so this compares the order of the rows as well as their
    // names.
    const names = [...page.body.matchAll(/<tr data-name="([^"]+)">/g)].map((m) => m[1]);
    expect(names).toEqual(['hspart', 'p', 'type', 'serp_variant_id', 'stm', 'did', 'aid', 'avid', 'iid']);
    const [logged] = await sandbox.client.requests('/search/yhs');
    // The log keeps the raw query, `+` signs included, while the heading above shows them decoded
    // to spaces.
    expect(logged?.query).toBe(query);
  });

  it('escapes what it shows', async () => {
    const page = await get('/search/yhs/search?p=%3Cscript%3Ealert(1)%3C%2Fscript%3E&x=%22');
    // This also rules out a plain `<script>` tag of the page's own: adding one would fail the
    // test.
    expect(page.body).not.toContain('<script>');
    expect(page.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});

describe('the store listing page', () => {
  it('names the package it was opened for', async () => {
    const page = await get('/play/store/apps/details?id=com.vellora.app');
    expect(page.status).toBe(200);
    expect(page.body).toContain('<code id="package-id">com.vellora.app</code>');
  });

  it('answers 404 without an id', async () => {
    expect((await get('/play/store/apps/details')).status).toBe(404);
  });
});
