import type { CrashReporter, CrashReporterSettings } from './types';

// The native build records nothing until the Crashlytics module is linked into it.
export function createCrashReporter(_settings: CrashReporterSettings): CrashReporter {
  return { recordError: () => {} };
}
