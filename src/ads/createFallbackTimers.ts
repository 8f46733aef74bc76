/** Timers that end a wait when an ad never comes on screen; any of them may be cancelled all at once. */
export function createFallbackTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    start(ms: number, onExpiry: () => void) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        onExpiry();
      }, ms);
      pending.add(timer);
    },
    cancelAll() {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    },
  };
}
