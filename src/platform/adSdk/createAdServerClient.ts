import type { HttpClient } from '../http/types';
import type { ViewCreative } from './viewAds';

export interface ServedAd extends ViewCreative {
  /** Rewarded ads: how long the reader watches before earning the reward. */
  countdownSeconds: number;
}

const DEFAULT_COUNTDOWN_SECONDS = 5;

function parseServedAd(text: string): ServedAd | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.ad_id !== 'string' || v.ad_id === '') return null;
  const positive = (n: unknown, fallback: number) => (typeof n === 'number' && n > 0 ? n : fallback);
  return {
    adId: v.ad_id,
    width: positive(v.width, 320),
    height: positive(v.height, 50),
    headline: typeof v.headline === 'string' ? v.headline : 'Test ad',
    advertiser: typeof v.advertiser === 'string' ? v.advertiser : '',
    countdownSeconds: positive(v.countdown_seconds, DEFAULT_COUNTDOWN_SECONDS),
  };
}

/** The stand-in SDK's conversation with the ad server: one request per ad, one beacon per show. */
export function createAdServerClient({ serverUrl, http }: { serverUrl: string; http: HttpClient }) {
  const base = serverUrl.replace(/\/$/, '');
  const query = (values: Record<string, string>) => new URLSearchParams(values).toString();
  return {
    /** The served ad, or null on no-fill and on any failure. */
    async requestAd(kind: string, placement: string): Promise<ServedAd | null> {
      const result = await http.get(`${base}/ad?${query({ kind, placement })}`);
      if (result.type !== 'response' || result.status !== 200) return null;
      return parseServedAd(result.body);
    },
    /** Whether the server accepted the impression; a refused one means the ad cannot show. */
    async confirmShown(kind: string, placement: string, adId: string): Promise<boolean> {
      const result = await http.get(`${base}/impression?${query({ kind, placement, ad_id: adId })}`);
      return result.type === 'response' && result.status >= 200 && result.status < 300;
    },
  };
}

export type AdServerClient = ReturnType<typeof createAdServerClient>;
