/** The native side's deferred deep-link service: the link a reader followed before installing. */
export interface DeferredDeepLink {
  /** The link text, or null when there is none; rejects when the service fails. */
  fetchUrl(): Promise<string | null>;
}

export interface DeferredDeepLinkSettings {
  /** The sandbox's deferred-link stand-in, which answers a link once after it was set. */
  url: string;
  /** The parameter of Google Play's install referrer that carries the link, on the phone. */
  referrerParam?: string;
  /** How long the attribution SDK may look for a deferred link, on the phone. */
  attributionTimeoutMs?: number;
}
