import { postRecord } from '../http/postRecord';
import type { CrashReporter, CrashReporterSettings } from './types';

// The web build hands its records to the sandbox's crash stand-in.
export function createCrashReporter({ url }: CrashReporterSettings): CrashReporter {
  return {
    recordError(error) {
      // A record that cannot be delivered is dropped: reporting must never fail the app.
      postRecord(url, { name: error.name, message: error.message }).catch(() => {});
    },
  };
}
