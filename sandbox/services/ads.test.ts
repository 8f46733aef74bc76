/*
 * Calls the ad service's handlers directly, with requests built by hand and no HTTP server in
 * between. Each test makes its own service instance, so control updates and the count of served
 * ads don't carry over from one test to the next. The usual path is to set a control, send ad or
 * impression requests, then look at the status or the JSON body.
 */
import type { SandboxRequest } from '../router';
import { adsService } from './ads';

/**
 * The route is given as the server hands it over, with the service prefix already cut off. The
 * params are parsed from the same query string, so the two can't disagree.
 */
const request = (method: string, route: string, query = '', json: unknown = null): SandboxRequest => ({
  method,
  path: `/ads${route}`,
  route,
  query,
  params: new URLSearchParams(query),
  headers: {},
  body: json === null ? '' : JSON.stringify(json),
  json,
  origin: 'http://127.0.0.1:1',
});

function start() {
  const service = adsService({ origin: 'http://127.0.0.1:1', startedAt: 0 });
  const control = (update: unknown) => service.controls!['POST /ads']!(request('POST', '/ads', '', update));
  const ad = (kind: string, placement = 'p') =>
    service.handle(request('GET', '/ad', new URLSearchParams({ kind, placement }).toString()));
  // The ad_id can be made up: the service only asks that one is present, so a show needs no ad
  // request before it.
  const show = (kind: string) =>
    service.handle(
      request('GET', '/impression', new URLSearchParams({ kind, placement: 'p', ad_id: 'x' }).toString()),
    );
  return { service, control, ad, show };
}

describe('the sandbox ad server', () => {
  it('serves a creative of the kind’s size, or 204 for a kind set to no fill, until reset', async () => {
    const { service, control, ad } = start();
    expect(JSON.parse(String((await ad('MrecBannerAd')).body))).toMatchObject({
      ad_id: 'sandbox-ad-1',
      kind: 'MrecBannerAd',
      placement: 'p',
      width: 300,
      height: 250,
    });
    expect(JSON.parse(String((await ad('rewarded')).body))).toMatchObject({ countdown_seconds: 5 });
    // An object changes the kinds it names and leaves the rest, so BannerAd still fills; the plain
    // false further down turns off the lot.
    expect((await control({ fill: { interstitial: false } })).status).toBe(200);
    expect((await ad('interstitial')).status).toBe(204);
    expect((await ad('BannerAd')).status).toBe(200);
    await control({ fill: false });
    expect((await ad('SmallNativeAd4')).status).toBe(204);
    service.reset!();
    expect((await ad('interstitial')).status).toBe(200);
  });

  it('refuses the shows of the format whose show failure is set', async () => {
    const { control, show } = start();
    expect((await show('interstitial')).status).toBe(200);
    await control({ showFailure: true });
    expect((await show('interstitial')).status).toBe(500);
    expect((await show('rewarded')).status).toBe(200);
    // Updates merge into the current controls, so the interstitial failure has to be cleared here
    // by name.
    await control({ showFailure: false, rewardedShowFailure: true });
    expect((await show('interstitial')).status).toBe(200);
    expect((await show('rewarded')).status).toBe(500);
  });

  it('answers ad requests after the set latency', async () => {
    vi.useFakeTimers();
    try {
      const { control, ad } = start();
      await control({ latencyMs: 800 });
      let answered = false;
      const pending = Promise.resolve(ad('interstitial')).then(() => (answered = true));
      // 799 of the 800 ms leaves the timer one step short; the next millisecond fires it.
      await vi.advanceTimersByTimeAsync(799);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(answered).toBe(true);
    } finally {
      // Runs even when an expectation above throws, so fake timers don't reach later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    [{ fill: { video: false } }, 'Unknown ad kind "video"'],
    [{ fill: { BannerAd: 'no' } }, '"fill.BannerAd" must be true or false'],
    [{ fill: 1 }, '"fill" must be true, false or an object of kinds'],
    [{ latencyMs: -5 }, '"latencyMs" must be a whole number'],
    [{ showFailure: 'yes' }, '"showFailure" must be true or false'],
    [[1], 'Expected a JSON object'],
  ])('refuses the control %j and changes nothing', async (update, message) => {
    const { service, control } = start();
    // The JSON text of the controls is compared whole before and after, so a half-applied update
    // would show.
    const before = String((await service.controls!['GET /ads']!(request('GET', '/ads'))).body);
    const answer = await control(update);
    expect(answer.status).toBe(400);
    expect(JSON.parse(String(answer.body)).message).toContain(message);
    expect(String((await service.controls!['GET /ads']!(request('GET', '/ads'))).body)).toBe(before);
  });

  it.each([
    ['an unknown kind', 'kind=video&placement=p'],
    ['no placement', 'kind=interstitial'],
  ])('refuses an ad request with %s', async (_name, query) => {
    const { service } = start();
    expect((await service.handle(request('GET', '/ad', query))).status).toBe(400);
  });
});
