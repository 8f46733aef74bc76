export interface DeviceInfo {
  getManufacturer(): Promise<string>;
  getModel(): Promise<string>;
  getSystemVersion(): Promise<string>;
  /** "" when the platform cannot tell. */
  getIpAddress(): Promise<string>;
  /** Version name and build number of this build. */
  getVersion(): string;
  getBuildNumber(): string;
  getUserAgent(): Promise<string>;
  /** The referrer this installation came with; "" when none. */
  getInstallReferrer(): Promise<string>;
}

export interface BuildVersion {
  versionName: string;
  buildNumber: string;
}
