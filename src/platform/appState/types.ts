/** "active", "background", or another value the platform reports. */
export type AppStateValue = string;

export interface AppStateReports {
  subscribe(listener: (state: AppStateValue) => void): () => void;
}
