/** Where this install came from, as the install-attribution source reports it. */
export interface InstallAttribution {
  /** The name of the install's source; undefined when none is known. */
  getSource(): Promise<string | undefined>;
}
