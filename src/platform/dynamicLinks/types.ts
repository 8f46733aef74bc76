/** A Firebase Dynamic Link as the app receives it. */
export interface DynamicLink {
  url: string;
}

export interface DynamicLinks {
  /** The dynamic link that opened the app, or null; rejects when the service fails. */
  getInitialLink(): Promise<DynamicLink | null>;
}

export interface DynamicLinksSettings {
  /** The sandbox's dynamic-link stand-in, which answers a link once after it was set. */
  url: string;
}
