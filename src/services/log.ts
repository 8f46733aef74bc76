// Developer-only lines; the reader never sees them.

export function logDebug(...parts: unknown[]): void {
  console.debug(...parts);
}

/** A failure that was handled where it happened. */
export function logError(...parts: unknown[]): void {
  console.warn(...parts);
}
