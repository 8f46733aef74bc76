/** A Firebase Dynamic Link as the app receives it. */
export interface DynamicLink {
  url: string;
}

export interface DynamicLinks {
  /** The dynamic link that opened the app, or null; rejects when the service fails. */
  getInitialLink(): Promise<DynamicLink | null>;
}
