/*
 * Builds the handler for the sandbox's control paths. The page is rendered once; the routes
 * written here and those the services bring then go into one table keyed by method and path, which
 * routes() turns into the handler. The log, the faults and the injection switch belong to the
 * caller and are changed in place, so a control request acts on the same objects the caller holds.
 */
import { CONTROL_PAGE_HEADERS } from './controlAccess';
import {
  controlPage,
  faultsPanel,
  INSPECTOR_SCRIPT,
  requestsPanel,
  resetPanel,
  servicesPanel,
  unitsPanel,
} from './controlPage';
import { inspectorScript } from './inspectorScript';
import { parseFault, type Faults } from './faults';
import { INJECTION_ADDRESSES, INJECTION_PAYLOADS, type InjectionSwitch } from './injection';
import { badRequest, html, isRecord, json, text } from './reply';
import type { LogQuery, RequestLog } from './requestLog';
import { defaultSummary } from './requestSummary';
import { routes, type ControlPanel, type Handler, type RouteTable, type Service } from './router';
import { IMPRESSION_PATH, unitsSeen } from './unitsSeen';

export const CONTROL_PREFIX = '/__sandbox';

/**
 * Gives undefined for a missing, empty, fractional or non-numeric text. The empty text needs its
 * own check because Number('') is 0, which would pass as a real value.
 */
const wholeNumber = (text: string | null) => {
  const value = text === null || text === '' ? NaN : Number(text);
  return Number.isInteger(value) ? value : undefined;
};

/** The inspector's filters and page as given in the query of GET /__sandbox/requests/page. */
function logQuery(params: URLSearchParams): LogQuery {
  // An empty filter counts as absent: "?service=&kind=x" filters by kind alone. Inside this
  // function the name hides the imported text() reply.
  const text = (name: string) => params.get(name) || undefined;
  return {
    path: text('path'),
    service: text('service'),
    kind: text('kind'),
    method: text('method'),
    text: text('text'),
    before: wholeNumber(params.get('before')),
    after: wholeNumber(params.get('after')),
    limit: wholeNumber(params.get('limit')),
  };
}

/**
 * The control API under /__sandbox: the request log, faults, reset, the human page, and every
 * control that a service brings.
 */
export function controlApi(state: {
  log: RequestLog;
  faults: Faults;
  services: readonly Service[];
  injection: InjectionSwitch;
}): Handler {
  const { log, faults, services, injection } = state;
  // Reads the switch at each call, so the answer to a POST shows the state just set.
  const injectionState = () =>
    json({ enabled: injection.enabled, payloads: INJECTION_PAYLOADS, addresses: INJECTION_ADDRESSES });
  const panels: ControlPanel[] = [
    requestsPanel,
    faultsPanel,
    unitsPanel,
    ...services.flatMap((s) => (s.panel ? [s.panel] : [])),
    resetPanel,
    servicesPanel(services),
  ];
  // Rendered once, so a panel's HTML cannot show state that changes later.
  const page = controlPage(panels);
  const table: RouteTable = {
    'GET /': () => {
      const reply = html(page);
      return { ...reply, headers: { ...reply.headers, ...CONTROL_PAGE_HEADERS } };
    },
    // Keys leave out the control prefix: "/__sandbox/inspector.js" becomes "GET /inspector.js".
    [`GET ${INSPECTOR_SCRIPT.slice(CONTROL_PREFIX.length)}`]: async () =>
      text(await inspectorScript(), 'text/javascript; charset=utf-8'),
    'GET /requests': (request) => json(log.list(request.params.get('path') ?? '')),
    'GET /requests/page': (request) => {
      const page = log.page(logQuery(request.params));
      // An entry whose service is not in the list, or whose service gives no summary, falls back
      // to the default one.
      const byPrefix = new Map(services.map((s) => [s.prefix, s]));
      const entries = page.entries.map((entry) => ({
        ...entry,
        summary: byPrefix.get(entry.service)?.summarize?.(entry) ?? defaultSummary(entry),
      }));
      return json({ ...page, entries });
    },
    // The answers of logged requests, by id, for rows drawn before their answer came ("?ids=3,4").
    'GET /requests/answers': (request) => {
      // Parts that are not whole numbers are dropped: "3,,x,4" asks for 3 and 4, and a missing
      // parameter asks for none.
      const ids = (request.params.get('ids') ?? '').split(',').map(wholeNumber);
      return json(log.answers(ids.filter((id): id is number => id !== undefined)));
    },
    'GET /units': () => json(unitsSeen(log.answered(IMPRESSION_PATH))),
    'DELETE /requests': () => {
      log.clear();
      return json({ ok: true });
    },
    'GET /faults': () => json(faults.list()),
    'POST /faults': (request) => {
      const fault = parseFault(request.json);
      // parseFault gives a message instead of a fault when the input is wrong, and nothing is
      // added then.
      if (typeof fault === 'string') return badRequest(fault);
      faults.add(fault);
      return json(fault);
    },
    'DELETE /faults': () => {
      faults.clear();
      return json({ ok: true });
    },
    'GET /injection': injectionState,
    'POST /injection': (request) => {
      const enabled = isRecord(request.json) ? request.json.enabled : undefined;
      if (typeof enabled !== 'boolean') return badRequest('Expected {"enabled": true or false}');
      injection.set(enabled);
      return injectionState();
    },
    'POST /reset': () => {
      log.clear();
      faults.clear();
      injection.set(false);
      for (const service of services) service.reset?.();
      return json({ ok: true });
    },
    'GET /services': () => json(services.map(({ name, prefix }) => ({ name, prefix }))),
  };
  // Added last and in the order of the services, so a service's control with the same key replaces
  // the one above.
  for (const service of services) Object.assign(table, service.controls);
  return routes(table);
}
