/*
 * Tests the report receiver by calling its handlers directly with hand-made requests, without a
 * server. Reports go in through `handle`, sorted into kinds by route, and come back through the
 * `controls` entries that the inspector reads. Each test makes its own service, because sequence
 * numbers run on across kinds and even across a reset, and the expected numbers depend on the
 * exact order of the posts.
 */
import type { SandboxRequest } from '../router';
import { reportReceiver } from './reportReceiver';

/**
 * Builds a request as the router would pass it on: `path` has the prefix, `route` does not. Text
 * that does not parse keeps its raw `body` but has null as `json`.
 */
const post = (route: string, body: string): SandboxRequest => {
  let json: unknown = null;
  try {
    json = JSON.parse(body);
  } catch {
    // stays null, as the server parses it
  }
  return {
    method: 'POST',
    path: `/firehose${route}`,
    route,
    query: '',
    params: new URLSearchParams(),
    headers: {},
    body,
    json,
    origin: 'http://127.0.0.1:1',
  };
};

describe('reportReceiver', () => {
  const make = () =>
    reportReceiver({
      name: 'Event tracking',
      prefix: '/firehose',
      kinds: { '/install': 'install', '/click': 'click' },
      panelId: 'tracking',
    });

  it('keeps accepted reports grouped by kind until reset, and refuses what is not a JSON object', async () => {
    const service = make();
    // The control is called with an empty request, as it needs nothing from it here.
    const grouped = async () =>
      JSON.parse(String((await service.controls!['GET /reports/firehose']!(post('', ''))).body));

    expect((await service.handle(post('/click', '{"placement":"a"}'))).status).toBe(200);
    expect((await service.handle(post('/click', 'not json'))).status).toBe(400);
    // An array is valid JSON but not an object, so it is refused like broken text.
    expect((await service.handle(post('/click', '[1]'))).status).toBe(400);
    // A 404, not a 400: this service was made without an impression kind.
    expect((await service.handle(post('/impression', '{}'))).status).toBe(404);
    const reports = await grouped();
    // Kinds appear in the order they were configured, and one without reports is present as an
    // empty list.
    expect(Object.keys(reports)).toEqual(['install', 'click']);
    expect(reports.install).toEqual([]);
    // One entry also shows that the two refused clicks were not stored.
    expect(reports.click.map((r: { body: unknown }) => r.body)).toEqual([{ placement: 'a' }]);

    service.reset!();
    expect((await grouped()).click).toEqual([]);
  });
});

describe('reportReceiver for the inspector', () => {
  const make = () =>
    reportReceiver({
      name: 'Event tracking',
      prefix: '/firehose',
      kinds: { '/impression': 'impression', '/click': 'click', '/install': 'install' },
      panelId: 'tracking',
    });
  // `key` is the pattern the control is registered under, `route` the actual path asked for. The
  // query is given both raw and parsed so that the two agree.
  const control = async (service: ReturnType<typeof make>, key: string, route: string, query = '') => {
    const request = { ...post('', ''), method: 'GET', route, query, params: new URLSearchParams(query) };
    const reply = await service.controls![key]!(request);
    return { status: reply.status, body: JSON.parse(String(reply.body)) };
  };
  const kind = 'GET /reports/firehose/kind/*';
  // `impression_id` is new every time and `application_id` never changes, so neither helps to tell
  // reports apart; `placement` and `url` are left to the tests.
  const impression = (placement: string, url: string) =>
    JSON.stringify({ impression_id: crypto.randomUUID(), application_id: 'vellora-android', placement, url });

  it('pages one kind newest first, with the members that tell its reports apart', async () => {
    const service = make();
    // Odd numbers become pageviews and even ones keyword hotspots, so report 25 is a pageview with
    // url /p25.
    for (let n = 1; n <= 25; n++)
      await service.handle(post('/impression', impression(n % 2 ? 'pageview' : 'keyword_hotspot', `/p${n}`)));
    // Ten of 25 are returned, 25 down to 16, so `older` is true. `count` is the total, not the
    // page's size.
    const first = await control(service, kind, '/reports/firehose/kind/impression', 'limit=10');
    expect(first.body).toMatchObject({
      kind: 'impression',
      count: 25,
      members: ['placement', 'url'],
      older: true,
    });
    expect(first.body.reports.map((r: { seq: number }) => r.seq)).toEqual([
      25, 24, 23, 22, 21, 20, 19, 18, 17, 16,
    ]);
    expect(first.body.reports[0].summary).toBe('placement: pageview · url: /p25');
    // Both bounds leave out the number given: `before=6` starts at 5, and `after=23` stops at 24.
    const older = await control(service, kind, '/reports/firehose/kind/impression', 'before=6');
    expect(older.body.reports.map((r: { seq: number }) => r.seq)).toEqual([5, 4, 3, 2, 1]);
    expect(older.body.older).toBe(false);
    const since = await control(service, kind, '/reports/firehose/kind/impression', 'after=23');
    expect(since.body.reports.map((r: { seq: number }) => r.seq)).toEqual([25, 24]);
    // A kind that was not configured gives 404, not an empty list.
    expect((await control(service, kind, '/reports/firehose/kind/view')).status).toBe(404);
  });

  it('sums up every kind and names what matters in a logged request of each', async () => {
    const service = make();
    await service.handle(post('/impression', impression('pageview', 'Politics')));
    await service.handle(post('/impression', impression('pageview', 'Sports')));
    await service.handle(post('/click', '{"placement":"keyword","keyword":"tubs"}'));
    const summary = await control(service, 'GET /reports/firehose/summary', '/reports/firehose/summary');
    // Both impressions share a placement, so only `url` tells them apart. The click's `newest` is
    // 3 because numbering is shared by all kinds; a kind without reports has 0.
    expect(summary.body).toEqual({
      impression: { count: 2, newest: 2, clears: 0, members: ['url'], line: ['url'] },
      // One click tells nothing apart: its lines name its plain members.
      click: { count: 1, newest: 3, clears: 0, members: [], line: ['placement', 'keyword'] },
      install: { count: 0, newest: 0, clears: 0, members: [], line: [] },
    });
    expect(service.kindOf!('/impression')).toBe('impression');
    // The summary follows the reports already stored, where `url` is what varies, so the new
    // placement 'x' is not mentioned.
    expect(
      service.summarize!({ kind: 'impression', query: '', json: JSON.parse(impression('x', 'Health')) }),
    ).toBe('url: Health');
    expect(
      service.summarize!({ kind: 'click', query: '', json: { placement: 'keyword', keyword: 'tubs' } }),
    ).toBe('placement: keyword · keyword: tubs');
    // A single report's identifiers say which report, not what it says.
    await service.handle(post('/install', impression('x', 'y')));
    // With one report nothing varies, so the line falls back to its plain members, leaving out
    // `impression_id`.
    const install = await control(service, kind, '/reports/firehose/kind/install');
    expect(install.body).toMatchObject({ members: [], line: ['application_id', 'placement', 'url'] });
    expect(install.body.reports[0].summary).toBe('application_id: vellora-android · placement: x · url: y');

    // After a reset the numbering goes on, so only the clears tell a reader that what it shows is gone.
    service.reset!();
    await service.handle(post('/impression', impression('pageview', 'Health')));
    const after = await control(service, 'GET /reports/firehose/summary', '/reports/firehose/summary');
    // The install took number 4, so this impression is 5 although the reset left it alone in its
    // kind.
    expect(after.body.impression).toMatchObject({ count: 1, newest: 5, clears: 1 });
  });
});
