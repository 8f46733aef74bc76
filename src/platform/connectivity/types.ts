export interface ConnectivityState {
  isConnected: boolean;
  /** "wifi", "cellular", "ethernet", "none", "unknown"... */
  type: string;
  /** Present only where the platform reports it (never on the web). */
  ipAddress?: string;
}

export interface Connectivity {
  /** Reports the current state once, then every change. Returns the unsubscribe. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
  current(): Promise<ConnectivityState>;
}
