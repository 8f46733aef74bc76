export interface LaneLimits {
  /** Requests sent to one host at once. */
  perHost: number;
  /** Requests sent to one service (a host and the first segment of the path) at once. */
  perService: number;
}

interface Waiting {
  service: string;
  go: () => void;
}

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

  const fits = (lane: HostLane, service: string) =>
    lane.running < limits.perHost && (lane.services.get(service) ?? 0) < limits.perService;
  const take = (lane: HostLane, service: string) => {
    lane.running += 1;
    lane.services.set(service, (lane.services.get(service) ?? 0) + 1);
  };

  return {
    /** Resolves when the request may be sent. */
    enter(address: string): Promise<void> {
      const { host, service } = laneOf(address);
      let lane = hosts.get(host);
      if (!lane) hosts.set(host, (lane = { running: 0, services: new Map(), waiting: [] }));
      // None of those waiting fits (each was let go as soon as it did), so a newcomer that fits goes.
      if (fits(lane, service)) {
        take(lane, service);
        return Promise.resolve();
      }
      const queue = lane.waiting;
      return new Promise((go) => queue.push({ service, go }));
    },
    /** The request is over: its turn goes to the first waiting one that fits. */
    leave(address: string): void {
      const { host, service } = laneOf(address);
      const lane = hosts.get(host);
      if (!lane) return;
      lane.running -= 1;
      const left = (lane.services.get(service) ?? 1) - 1;
      if (left > 0) lane.services.set(service, left);
      else lane.services.delete(service);
      // Turns are handed out here and now, so no newcomer slips in ahead of those waiting.
      for (let i = 0; i < lane.waiting.length && lane.running < limits.perHost;) {
        const next = lane.waiting[i]!;
        if (fits(lane, next.service)) {
          take(lane, next.service);
          lane.waiting.splice(i, 1);
          next.go();
        } else i += 1;
      }
      if (lane.running === 0 && lane.waiting.length === 0) hosts.delete(host);
    },
  };
}
