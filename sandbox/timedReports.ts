import type { LoggedRequest } from './requestLog';

export type Report = Record<string, string | undefined>;
export interface TimedReport {
  /** When the sandbox took it, in epoch milliseconds. */
  time: number;
  report: Report;
}

/** Logged reports with the time each was taken, for checks of when a report came. */
export const timedReports = (logged: LoggedRequest[]): TimedReport[] =>
  logged.map((r) => ({ time: Date.parse(r.time), report: r.json as Report }));
