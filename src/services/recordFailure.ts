import { crashReporter } from '../platform';

/** Hands a caught failure to the crash reporter, whatever was thrown. */
export function recordFailure(error: unknown): void {
  crashReporter.recordError(error instanceof Error ? error : new Error(String(error)));
}
