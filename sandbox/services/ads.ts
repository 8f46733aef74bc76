/*
 * Answers ad requests with numbered test creatives and takes the beacons sent when an ad is shown,
 * both steered by one set of controls. A load and a beacon name their ad through the same
 * parameter check; the load then waits, looks at the fill switch and builds an ad, while the
 * beacon looks at the failure switches. Updates go through `applyControls`, which builds a whole
 * new object, so a rejected one leaves the controls in force as they were. The controls and the ad
 * counter live in the service's closure until `reset` puts them back.
 */
import { badRequest, errorReply, isRecord, json, type Reply } from '../reply';
import { routes, type ControlPanel, type SandboxRequest, type ServiceFactory } from '../router';

/** What the ad server serves: the two full-screen formats and the ten view kinds. */
export const AD_KINDS = [
  'interstitial',
  'rewarded',
  'BannerAd',
  'MrecBannerAd',
  'SmallNativeAd',
  'SmallNativeAd2',
  'SmallNativeAd3',
  'SmallNativeAd4',
  'MediumNativeAd',
  'MediumNativeAd2',
  'MediumNativeAd3',
  'MediumNativeAd4',
] as const;
export type AdKind = (typeof AD_KINDS)[number];

/**
 * The cast only satisfies the parameter type of `includes`; the comparison is strict, so null or a
 * value that is not a string gives false.
 */
const isKind = (value: unknown): value is AdKind => AD_KINDS.includes(value as AdKind);

/**
 * Typed by `AdKind`, so a kind added to the list does not compile until it has a size here.
 */
const SIZES: Record<AdKind, [width: number, height: number]> = {
  interstitial: [320, 480],
  rewarded: [320, 480],
  BannerAd: [320, 50],
  MrecBannerAd: [300, 250],
  SmallNativeAd: [320, 100],
  SmallNativeAd2: [320, 100],
  SmallNativeAd3: [320, 100],
  SmallNativeAd4: [320, 100],
  MediumNativeAd: [320, 300],
  MediumNativeAd2: [320, 300],
  MediumNativeAd3: [320, 300],
  MediumNativeAd4: [320, 300],
};

export const REWARDED_COUNTDOWN_SECONDS = 5;
const MAX_LATENCY_MS = 60_000;

export interface AdControls {
  /** Whether requests of each kind get an ad (true) or no fill. */
  fill: Record<AdKind, boolean>;
  /** Delay before the answer to each ad request. */
  latencyMs: number;
  /** Interstitial impressions are refused, so their shows fail. */
  showFailure: boolean;
  /** The same for rewarded ads. */
  rewardedShowFailure: boolean;
}

/**
 * A function, so that each start and reset gets a `fill` object of its own.
 */
const initialControls = (): AdControls => ({
  fill: Object.fromEntries(AD_KINDS.map((k) => [k, true])) as Record<AdKind, boolean>,
  latencyMs: 0,
  showFailure: false,
  rewardedShowFailure: false,
});

/** Applies a control update; gives a message saying what is wrong instead when it is not valid. */
export function applyControls(current: AdControls, input: unknown): AdControls | string {
  if (!isRecord(input))
    return 'Expected a JSON object {fill?, latencyMs?, showFailure?, rewardedShowFailure?}';
  // The spread is shallow, so `fill` is copied too. With {fill: {BannerAd: false, Other: true}},
  // BannerAd is already switched off in the copy when "Other" is rejected, and `current` stays
  // untouched.
  const next: AdControls = { ...current, fill: { ...current.fill } };
  const { fill, latencyMs, showFailure, rewardedShowFailure } = input;
  // A bare boolean sets every kind at once; an object changes just the kinds it names and leaves
  // the others as they were.
  if (typeof fill === 'boolean') {
    for (const kind of AD_KINDS) next.fill[kind] = fill;
  } else if (isRecord(fill)) {
    for (const [kind, value] of Object.entries(fill)) {
      if (!isKind(kind)) return `Unknown ad kind "${kind}"; kinds are ${AD_KINDS.join(', ')}`;
      if (typeof value !== 'boolean') return `"fill.${kind}" must be true or false`;
      next.fill[kind] = value;
    }
  } else if (fill !== undefined) {
    return '"fill" must be true, false or an object of kinds';
  }
  if (latencyMs !== undefined) {
    // 60000 passes; 60001, -1, 1.5, NaN and "100" are refused. So is null, since only undefined
    // counts as left out.
    if (
      typeof latencyMs !== 'number' ||
      !Number.isInteger(latencyMs) ||
      latencyMs < 0 ||
      latencyMs > MAX_LATENCY_MS
    )
      return `"latencyMs" must be a whole number from 0 to ${MAX_LATENCY_MS}`;
    next.latencyMs = latencyMs;
  }
  for (const [name, value] of [
    ['showFailure', showFailure],
    ['rewardedShowFailure', rewardedShowFailure],
  ] as const) {
    if (value === undefined) continue;
    if (typeof value !== 'boolean') return `"${name}" must be true or false`;
    next[name] = value;
  }
  return next;
}

const panel: ControlPanel = {
  id: 'ads',
  title: 'Ad server',
  html: `<p>Serves <code>GET /ads/ad?kind=&amp;placement=</code> (204 on no fill) and the show beacon <code>GET /ads/impression</code>.</p>
<p>${AD_KINDS.map((k) => `<label><input type="checkbox" class="ad-fill" data-kind="${k}"> ${k}</label>`).join(' ')}</p>
<p><label>Load latency (ms) <input id="ad-latency" type="number" min="0" step="100" style="width:7em"></label>
<label><input type="checkbox" id="ad-show-failure"> interstitial show fails</label>
<label><input type="checkbox" id="ad-rewarded-show-failure"> rewarded show fails</label>
<span id="ad-status"></span></p>`,
  behaviour: 'ads',
};

/** The kind and placement a request names, or what is wrong with them. */
function adAsked(request: SandboxRequest): { kind: AdKind; placement: string } | string {
  const kind = request.params.get('kind');
  const placement = request.params.get('placement');
  if (!isKind(kind)) return `"kind" must be one of ${AD_KINDS.join(', ')}`;
  if (!placement) return '"placement" is required';
  return { kind, placement };
}

const noContent: Reply = { status: 204, headers: {}, body: '' };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Stand-in for the ad network behind the Freestar SDK: test creatives on request, with fill and failures set from the control API. */
export const adsService: ServiceFactory = () => {
  let controls = initialControls();
  let served = 0;

  async function serveAd(request: SandboxRequest): Promise<Reply> {
    const asked = adAsked(request);
    if (typeof asked === 'string') return badRequest(asked);
    // The wait comes before the fill check, so a no-fill answer is delayed as well. `controls` is
    // read again afterwards, so a switch changed during the wait decides this request.
    if (controls.latencyMs > 0) await sleep(controls.latencyMs);
    if (!controls.fill[asked.kind]) return noContent;
    // Counted only once there is fill, so no-fill answers leave no gaps in the numbers. The first
    // ad is "sandbox-ad-1", and its headline carries the same number.
    served += 1;
    const [width, height] = SIZES[asked.kind];
    return json({
      ad_id: `sandbox-ad-${served}`,
      kind: asked.kind,
      placement: asked.placement,
      width,
      height,
      headline: `Sandbox test ad ${served}`,
      advertiser: 'Vellora Sandbox',
      ...(asked.kind === 'rewarded' ? { countdown_seconds: REWARDED_COUNTDOWN_SECONDS } : {}),
    });
  }

  function impression(request: SandboxRequest): Reply {
    const asked = adAsked(request);
    if (typeof asked === 'string') return badRequest(asked);
    // The id only has to be present; it is not compared with the ads served.
    if (!request.params.get('ad_id')) return badRequest('"ad_id" is required');
    // Each failure switch touches its own full-screen kind, so a beacon for a view kind is
    // accepted whatever the switches say.
    const refused =
      (asked.kind === 'interstitial' && controls.showFailure) ||
      (asked.kind === 'rewarded' && controls.rewardedShowFailure);
    return refused ? errorReply(500, 'Show failed') : json({ ok: true });
  }

  return {
    name: 'Ad server',
    prefix: '/ads',
    handle: routes({
      'GET /ad': serveAd,
      'GET /impression': impression,
    }),
    controls: {
      'GET /ads': () => json(controls),
      'POST /ads': (request) => {
        const next = applyControls(controls, request.json);
        if (typeof next === 'string') return badRequest(next);
        controls = next;
        return json(controls);
      },
    },
    panel,
    // A request still waiting out its latency is not cancelled: it carries on with the fresh
    // controls and counter.
    reset() {
      controls = initialControls();
      served = 0;
    },
  };
};
