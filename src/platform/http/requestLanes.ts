export interface LaneLimits {
  /** Requests sent to one host at once. */
  perHost: number;
  /** Requests sent to one service (a host and the first segment of the path) at once. */
  perService: number;
}

/** A request's turn: given back when it is over. */
export interface Turn {
  leave(): void;
  /** Sent at once, outside the limits, because the app is being hidden. */
  hurried: boolean;
}

export interface EnterOptions {
  /** Aborting it while the request waits takes it out of the queue. */
  signal?: AbortSignal;
  /** Goes at once, outside the limits, while the app is being hidden. */
  urgent?: boolean;
}

interface Waiting {
  service: string;
  urgent: boolean;
  go: (turn: Turn | undefined) => void;
}

// Taken outside the limits: nothing to give back.
const HURRIED: Turn = { leave: () => {}, hurried: true };

interface HostLane {
  running: number;
  services: Map<string, number>;
  waiting: Waiting[];
}

// "https://host:port" and the first path segment; a relative address is on the app's own host.
const ADDRESS = /^(?:([a-z][a-z0-9+.-]*:\/\/[^/?#]*))?(\/[^/?#]*)?/i;

/** The host and the service an address is sent to. */
export function laneOf(address: string): { host: string; service: string } {
  const match = ADDRESS.exec(address);
  const host = (match?.[1] ?? '').toLowerCase();
  return { host, service: `${host}${match?.[2] ?? ''}` };
}

/**
 * Turns for requests: at most `perHost` sent to a host and `perService` to one of its services at
 * once, the others waiting in the order they came. A service that hangs thus holds only its share
 * of the host, and the requests to the others still go.
 */
export function requestLanes(limits: LaneLimits) {
  const hosts = new Map<string, HostLane>();
  let hurrying = false;

  const fits = (lane: HostLane, service: string) =>
    lane.running < limits.perHost && (lane.services.get(service) ?? 0) < limits.perService;

  const take = (host: string, lane: HostLane, service: string): Turn => {
    lane.running += 1;
    lane.services.set(service, (lane.services.get(service) ?? 0) + 1);
    let left = false;
    return {
      hurried: false,
      leave: () => {
        if (left) return;
        left = true;
        release(host, lane, service);
      },
    };
  };

  // The turn goes to the first waiting ones that fit, here and now, so no newcomer slips in ahead.
  const release = (host: string, lane: HostLane, service: string) => {
    lane.running -= 1;
    const count = (lane.services.get(service) ?? 1) - 1;
    if (count > 0) lane.services.set(service, count);
    else lane.services.delete(service);
    for (let i = 0; i < lane.waiting.length && lane.running < limits.perHost;) {
      const next = lane.waiting[i]!;
      if (fits(lane, next.service)) {
        lane.waiting.splice(i, 1);
        next.go(take(host, lane, next.service));
      } else i += 1;
    }
    if (lane.running === 0 && lane.waiting.length === 0) hosts.delete(host);
  };

  return {
    /**
     * Resolves with the request's turn when it may be sent, or with nothing when `signal` aborts
     * while it waits (it then leaves the queue).
     */
    enter(address: string, { signal, urgent = false }: EnterOptions = {}): Promise<Turn | undefined> {
      if (signal?.aborted) return Promise.resolve(undefined);
      if (urgent && hurrying) return Promise.resolve(HURRIED);
      const { host, service } = laneOf(address);
      let lane = hosts.get(host);
      if (!lane) hosts.set(host, (lane = { running: 0, services: new Map(), waiting: [] }));
      // None of those waiting fits (each was let go as soon as it did), so a newcomer that fits goes.
      if (fits(lane, service)) return Promise.resolve(take(host, lane, service));
      const hostLane = lane;
      return new Promise((resolve) => {
        const abort = () => {
          const at = hostLane.waiting.indexOf(waiting);
          if (at < 0) return;
          hostLane.waiting.splice(at, 1);
          if (hostLane.running === 0 && hostLane.waiting.length === 0) hosts.delete(host);
          resolve(undefined);
        };
        const waiting: Waiting = {
          service,
          urgent,
          go: (turn) => {
            signal?.removeEventListener('abort', abort);
            resolve(turn);
          },
        };
        hostLane.waiting.push(waiting);
        signal?.addEventListener('abort', abort, { once: true });
      });
    },
    /**
     * While the app is being hidden, urgent requests no longer wait: those waiting go now, and new
     * ones go at once, none of them taking a place; the others keep their places.
     */
    hurry(on: boolean): void {
      hurrying = on;
      if (!on) return;
      for (const [host, lane] of hosts) {
        const urgent = lane.waiting.filter((w) => w.urgent);
        if (urgent.length === 0) continue;
        lane.waiting = lane.waiting.filter((w) => !w.urgent);
        if (lane.running === 0 && lane.waiting.length === 0) hosts.delete(host);
        for (const waiting of urgent) waiting.go(HURRIED);
      }
    },
  };
}
