import type { CrashReporter } from './types';
import type { WebCrashReporterSettings } from './createCrashReporter.web';

// The native build records nothing until the Crashlytics module is linked into it.
export function createCrashReporter(_settings: WebCrashReporterSettings): CrashReporter {
  return { recordError: () => {} };
}
