import { recordFailure } from './recordFailure';

export type LogLevel = 'debug' | 'warn' | 'error';

/** One line of the developers' log; the reader never sees it. */
export interface LogLine {
  level: LogLevel;
  /** The part of the app that wrote it ("news", "interstitial"). */
  context: string;
  message: string;
  details: readonly unknown[];
}

export interface Logger {
  /** For a developer at a device: silent in a release build and in tests. */
  debug(message: string, ...details: unknown[]): void;
  /** A failure handled where it happened. */
  warn(message: string, ...details: unknown[]): void;
  /** A failure that matters: recorded with the crash reporter as well. */
  error(message: string, error: unknown): void;
}

export interface LogSettings {
  /** The lowest level written. */
  level: LogLevel;
  write(line: LogLine): void;
}

const RANK: Record<LogLevel, number> = { debug: 0, warn: 1, error: 2 };

// Errors go to the console as warnings: they are handled, and a console error is a crash report's
// business (and a red box on a development phone).
const toConsole = ({ level, context, message, details }: LogLine) =>
  (level === 'debug' ? console.debug : console.warn)(`[${context}] ${message}`, ...details);

let configured: Partial<LogSettings> = {};

const settings = (): LogSettings => ({
  level: configured.level ?? (__DEV__ ? 'debug' : 'warn'),
  write: configured.write ?? toConsole,
});

/** Changes where the log goes or how much of it is written; gives back what puts the settings before it back. */
export function configureLog(next: Partial<LogSettings>): () => void {
  const previous = configured;
  configured = { ...configured, ...next };
  return () => {
    configured = previous;
  };
}

/** A logger whose lines name the part of the app they come from. */
export function createLogger(context: string): Logger {
  const write = (level: LogLevel, message: string, details: readonly unknown[]) => {
    const { level: lowest, write: out } = settings();
    if (RANK[level] >= RANK[lowest]) out({ level, context, message, details });
  };
  return {
    debug: (message, ...details) => write('debug', message, details),
    warn: (message, ...details) => write('warn', message, details),
    error(message, error) {
      write('error', message, [error]);
      recordFailure(error);
    },
  };
}
