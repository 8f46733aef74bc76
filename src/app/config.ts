import type { BuildSettings } from './buildSettings';

let current: Partial<BuildSettings> = {};

/** Replaces the config holder's map as a whole; called once at start. */
export function setConfig(settings: Partial<BuildSettings>): void {
  current = { ...settings };
}

/** The current build settings; an empty map until `setConfig` runs. */
export function config(): Partial<BuildSettings> {
  return current;
}
