import { configureLog, type LogLine } from '../services/logger';

/** The log lines the rest of the test writes, debug ones included, kept here instead of the console. */
export function captureLog(): LogLine[] {
  const lines: LogLine[] = [];
  onTestFinished(configureLog({ level: 'debug', write: (line) => lines.push(line) }));
  return lines;
}

/** The messages of the captured lines of one level. */
export const messages = (lines: readonly LogLine[], level: LogLine['level']) =>
  lines.filter((line) => line.level === level).map((line) => line.message);
