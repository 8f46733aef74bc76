/** The native side's deferred deep-link service: the link a reader followed before installing. */
export interface DeferredDeepLink {
  /** The link text, or null when there is none; rejects when the service fails. */
  fetchUrl(): Promise<string | null>;
}

export interface DeferredDeepLinkSettings {
  /** The sandbox's deferred-link stand-in, which answers a link once after it was set. */
  url: string;
}
