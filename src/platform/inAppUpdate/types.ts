/** One progress report of an update: the store's install status code and the byte counts. */
export interface UpdateStatusReport {
  status: number;
  bytesDownloaded: number;
  totalBytesToDownload: number;
}

export type UpdateStatusListener = (report: UpdateStatusReport) => void;

/** The store's in-app update service, flexible form: the update downloads while the app runs. */
export interface InAppUpdate {
  /** Whether the installed build `currentVersion` should be updated; rejects when the service cannot tell. */
  checkNeedsUpdate(currentVersion: string): Promise<boolean>;
  /** Starts a flexible update; rejects when the service refuses or fails to start it. */
  startFlexibleUpdate(): Promise<void>;
  addStatusListener(listener: UpdateStatusListener): void;
  removeStatusListener(listener: UpdateStatusListener): void;
  /** Installs the downloaded update, which restarts the app; rejects when there is none. */
  installUpdate(): Promise<void>;
}

export interface InAppUpdateSettings {
  /** The sandbox's update stand-in: `/check` tells whether an update is due, `/install` takes it. */
  url: string;
  /** How often the simulated download reports progress. */
  tickMs?: number;
  /** Restarts the app once the update is installed. */
  reload?: () => void;
}
