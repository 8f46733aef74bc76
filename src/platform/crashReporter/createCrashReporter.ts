import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporter, CrashReporterSettings } from './types';

// Firebase Crashlytics' Android SDK, which also takes uncaught errors once it has started.
export function createCrashReporter(_settings: CrashReporterSettings): CrashReporter {
  return {
    recordError(error) {
      try {
        recordError(getCrashlytics(), error);
      } catch {
        // Recording a failure must never become one.
      }
    },
  };
}
