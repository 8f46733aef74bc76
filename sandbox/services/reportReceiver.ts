import { badRequest, isRecord, json, type Reply } from '../reply';
import { routes, type RouteTable, type Service } from '../router';

/** One report a stand-in accepted. */
export interface ReceivedReport {
  time: string;
  body: Record<string, unknown>;
}

export interface ReportReceiverOptions {
  name: string;
  /** "/firehose": the service answers below this prefix. */
  prefix: string;
  /** Route below the prefix → the kind of report it receives ("/install" → "install"). */
  kinds: Readonly<Record<string, string>>;
  /** Id of the section on the control page. */
  panelId: string;
}

// Each kind keeps its latest reports; the request log keeps everything else.
const MAX_PER_KIND = 500;

/**
 * A stand-in that accepts JSON reports on fixed routes, keeps them grouped by kind for the control
 * page (GET /__sandbox/reports<prefix>), and answers like the maker's services: 200 whatever the app sent
 * as long as it is a JSON object.
 */
export function reportReceiver({ name, prefix, kinds, panelId }: ReportReceiverOptions): Service {
  const kindNames = [...new Set(Object.values(kinds))];
  let received = new Map<string, ReceivedReport[]>(kindNames.map((kind) => [kind, []]));

  const receive =
    (kind: string) =>
    (request: { json: unknown }): Reply => {
      if (!isRecord(request.json)) return badRequest('Expected a JSON object');
      const list = received.get(kind)!;
      list.push({ time: new Date().toISOString(), body: request.json });
      if (list.length > MAX_PER_KIND) list.splice(0, list.length - MAX_PER_KIND);
      return json({ status: 'ok' });
    };

  const table: RouteTable = {};
  for (const [route, kind] of Object.entries(kinds)) table[`POST ${route}`] = receive(kind);

  const controlPath = `/reports${prefix}`;
  return {
    name,
    prefix,
    handle: routes(table),
    controls: {
      [`GET ${controlPath}`]: () => json(Object.fromEntries(received)),
    },
    panel: {
      id: panelId,
      title: `${name}: reports by kind`,
      html: `<p>Accepted at ${Object.keys(kinds)
        .map((route) => `<code>POST ${prefix}${route === '/' ? '' : route}</code>`)
        .join(', ')}; newest first. <button id="${panelId}-refresh">Refresh</button></p>
<div id="${panelId}-kinds"></div>`,
      script: `
(() => {
  const box = document.getElementById(${JSON.stringify(`${panelId}-kinds`)});
  async function load() {
    const grouped = await api('GET', ${JSON.stringify(`/__sandbox${controlPath}`)});
    box.innerHTML = Object.entries(grouped).map(([kind, reports]) =>
      '<h3>' + escapeHtml(kind) + ' (' + reports.length + ')</h3>' +
      (reports.length === 0 ? '<p>None yet.</p>' :
        reports.slice(-20).reverse().map((r) =>
          '<details><summary>' + escapeHtml(r.time) +
          (typeof r.body.name === 'string' ? ' ' + escapeHtml(r.body.name) : '') + '</summary><pre>' +
          escapeHtml(JSON.stringify(r.body, null, 2)) + '</pre></details>').join(''))
    ).join('');
  }
  document.getElementById(${JSON.stringify(`${panelId}-refresh`)}).onclick = load;
  onReset(load);
  setInterval(load, 3000);
  load();
})();`,
    },
    reset() {
      received = new Map(kindNames.map((kind) => [kind, []]));
    },
  };
}
