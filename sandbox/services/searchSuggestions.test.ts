/*
 * Checks the suggestion service over HTTP on a running sandbox, and suggestionsFor by direct
 * calls. One sandbox serves the whole file and is reset before each test.
 */
import { startTestSandbox, type TestSandbox } from '../testing';
import { suggestionsFor } from './searchSuggestions';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.client.reset());

/**
 * The query goes into the address as given, so callers write their own escapes. The body is
 * returned as text so that a test can compare the literal null.
 */
const ask = async (query: string) => {
  const response = await fetch(`${sandbox.base}/search/sugg/gossip/gossip-us-partner?${query}`);
  return { status: response.status, body: await response.text() };
};

describe('the search-suggestion service', () => {
  it('answers JSON null for the empty text, and logs the request as sent', async () => {
    expect(await ask('appid=olvex&command=&output=json')).toEqual({ status: 200, body: 'null' });
    const [logged] = await sandbox.client.requests('/search/sugg');
    expect(logged?.query).toBe('appid=olvex&command=&output=json');
  });

  it('completes the decoded text from its word list, in gossip.results', async () => {
    // The escaped ampersand keeps "salt & p" one value; a bare one would end command after "salt
    // ".
    const answer = await ask('appid=olvex&command=salt%20%26%20p&output=json');
    expect(JSON.parse(answer.body)).toEqual({
      gossip: { qry: 'salt & p', results: [{ key: 'salt & pepper shrimp recipe' }] },
    });
  });

  it('answers an empty list for a text it cannot complete', async () => {
    expect(JSON.parse((await ask('appid=olvex&command=zzqx&output=json')).body).gossip.results).toEqual([]);
  });
});

describe('suggestionsFor', () => {
  it.each([
    ['news', ['news today', 'trending news', 'local news', 'world news']],
    ['Storm', ['storm warning', 'storm tracker']],
    ['near me', ['traffic near me', 'gas prices near me', 'pizza near me', 'restaurants near me']],
  ])('%j gives the phrases that begin with it, then those containing it', (typed, expected) => {
    // Order matters here: "news today" stands after "local news" in the word list but comes first,
    // because it begins with the typed text.
    expect(suggestionsFor(typed)).toEqual(expected);
  });
});
