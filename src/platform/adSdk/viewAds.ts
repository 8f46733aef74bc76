import type { AdRequestOptions, AdViewKind } from './types';

/** What the web stand-in's view draws for one filled request. */
export interface ViewCreative {
  adId: string;
  width: number;
  height: number;
  headline: string;
  advertiser: string;
}

/** Where the web stand-in's views get their ads: its ad server, or a test's fake. */
export type ViewAdSource = (
  kind: AdViewKind,
  requestOptions: AdRequestOptions,
) => Promise<ViewCreative | null>;

let source: ViewAdSource = async () => null;

/** Set by the stand-in SDK (or its fake) when it is made. */
export function setViewAdSource(next: ViewAdSource): void {
  source = next;
}

/** The ad for one on-screen view of the stand-in; null when there is none to show. Never rejects. */
export function requestViewAd(
  kind: AdViewKind,
  requestOptions: AdRequestOptions,
): Promise<ViewCreative | null> {
  return source(kind, requestOptions).catch(() => null);
}
