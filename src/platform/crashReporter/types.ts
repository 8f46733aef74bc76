export interface CrashReporter {
  /** Records a non-fatal error; never throws and is never waited for. */
  recordError(error: Error): void;
}

export interface CrashReporterSettings {
  url: string;
}
