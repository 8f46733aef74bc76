/** The links that start the app or reach it while it runs. */
export interface AppLinks {
  /** The link that started the app, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every link that reaches the running app; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}

export interface AppLinksSettings {
  /** The app's link prefix, scheme and "://". */
  prefix: string;
}
