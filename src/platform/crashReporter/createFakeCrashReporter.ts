/*
 * Collects recorded errors in order, so a test can check what was reported.
 */
import type { CrashReporter } from './types';

export interface FakeCrashReporter extends CrashReporter {
  readonly errors: Error[];
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const errors: Error[] = [];
  return {
    errors,
    recordError(error) {
      errors.push(error);
    },
  };
}
