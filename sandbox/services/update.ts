/*
 * Simulates an update server that holds a single offer in a variable of each service instance. A
 * control request sets or withdraws the offer, and the routes the app calls report it on a check
 * and clear it on an install. Both sides share that variable, so a change shows in the next check;
 * a reset drops the offer too.
 */
import { badRequest, isRecord, json } from '../reply';
import { routes, type ControlPanel, type ServiceFactory } from '../router';

interface Offer {
  total_bytes: number;
  bytes_per_second: number;
  fails: boolean;
}

const DEFAULT_SIZE = 4_000_000;
const DEFAULT_SPEED = 2_000_000;
const MAX_BYTES = 2 ** 40;

const panel: ControlPanel = {
  id: 'update',
  title: 'In-app update',
  html: `<p>The app asks <code>GET /update/check?version=</code> whether an update is due, downloads it
(pending, downloading, downloaded or failed) and takes it with <code>POST /update/install</code>.</p>
<p><label>Size (bytes) <input id="update-size" type="number" min="1" value="${DEFAULT_SIZE}" style="width:9em"></label>
<label>Speed (bytes/s) <input id="update-speed" type="number" min="1" value="${DEFAULT_SPEED}" style="width:9em"></label>
<label><input type="checkbox" id="update-fails"> download fails</label>
<button id="update-set">Offer update</button> <button id="update-clear">Withdraw</button></p>
<p>Offered: <code id="update-offer"></code></p>`,
  behaviour: 'update',
};

/**
 * Undefined takes the fallback, while null tells the caller to refuse the value, as for a number
 * sent as a string. The range is checked before rounding, so 0.6 is refused and 1.5 becomes 2.
 */
const byteCount = (value: unknown, fallback: number): number | null => {
  if (value === undefined) return fallback;
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 && value <= MAX_BYTES
    ? Math.round(value)
    : null;
};

/** Stand-in of the store's in-app update service: an offered update stays due until it is installed. */
export const updateService: ServiceFactory = () => {
  let offer: Offer | null = null;
  return {
    name: 'In-app update',
    prefix: '/update',
    handle: routes({
      'GET /check': () => json(offer ? { update_available: true, ...offer } : { update_available: false }),
      'POST /install': () => {
        // Read before the offer is cleared: the first install after an offer answers true, a
        // repeat answers false.
        const installed = offer !== null;
        offer = null;
        return json({ installed });
      },
    }),
    controls: {
      'GET /update': () => json(offer),
      'POST /update': (request) => {
        // A body that is no record counts as empty and yields the default offer, two seconds'
        // worth of bytes at the default speed.
        const body = isRecord(request.json) ? request.json : {};
        const size = byteCount(body.size, DEFAULT_SIZE);
        const speed = byteCount(body.speed, DEFAULT_SPEED);
        // A refused field returns before the assignment below, so the offer already standing stays
        // as it was.
        if (
          size === null ||
          speed === null ||
          (body.fails !== undefined && typeof body.fails !== 'boolean')
        ) {
          return badRequest('Expected {"size"?: bytes, "speed"?: bytes per second, "fails"?: boolean}');
        }
        offer = { total_bytes: size, bytes_per_second: speed, fails: body.fails === true };
        return json(offer);
      },
      'DELETE /update': () => {
        offer = null;
        return json(offer);
      },
    },
    panel,
    reset() {
      offer = null;
    },
  };
};
