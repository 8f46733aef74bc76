import { distinguishingMembers, plainMembers } from '../distinguishingMembers';
import { badRequest, isRecord, json, notFound, type Reply } from '../reply';
import { defaultSummary, memberSummary } from '../requestSummary';
import { routes, type RouteTable, type Service } from '../router';
import { reportsPanel } from './reportsPanel';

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

/** One report as the inspector reads it: numbered, with the members that tell it apart. */
interface KeptReport extends ReceivedReport {
  seq: number;
}

const PAGE = 20;
const wholeNumber = (text: string | null) => {
  const value = text === null || text === '' ? NaN : Number(text);
  return Number.isInteger(value) ? value : undefined;
};

/**
 * A stand-in that accepts JSON reports on fixed routes, keeps them grouped by kind for the control
 * page (GET /__sandbox/reports<prefix>), and answers like the maker's services: 200 whatever the app sent
 * as long as it is a JSON object.
 */
export function reportReceiver({ name, prefix, kinds, panelId }: ReportReceiverOptions): Service {
  const kindNames = [...new Set(Object.values(kinds))];
  let received = new Map<string, KeptReport[]>(kindNames.map((kind) => [kind, []]));
  let nextSeq = 1;
  // Emptied how many times: a change tells the panel that the reports it shows are gone.
  let clears = 0;

  // Worked out once per kind until its next report: every logged request of the kind asks for them.
  const known = new Map<string, { members: string[]; line: string[] }>();
  const membersOf = (kind: string) => {
    let found = known.get(kind);
    if (!found) {
      const list = received.get(kind) ?? [];
      const members = distinguishingMembers(list.map((r) => r.body));
      found = { members, line: members.length > 0 ? members : plainMembers(list.at(-1)?.body) };
      known.set(kind, found);
    }
    return found;
  };

  const receive =
    (kind: string) =>
    (request: { json: unknown }): Reply => {
      if (!isRecord(request.json)) return badRequest('Expected a JSON object');
      const list = received.get(kind)!;
      list.push({ seq: nextSeq++, time: new Date().toISOString(), body: request.json });
      if (list.length > MAX_PER_KIND) list.splice(0, list.length - MAX_PER_KIND);
      known.delete(kind);
      return json({ status: 'ok' });
    };

  const table: RouteTable = {};
  for (const [route, kind] of Object.entries(kinds)) table[`POST ${route}`] = receive(kind);

  const controlPath = `/reports${prefix}`;
  return {
    name,
    prefix,
    handle: routes(table),
    kindOf: (route) => kinds[route],
    summarize: ({ kind, query, json: body }) => {
      const members = received.has(kind) ? membersOf(kind).members : [];
      return members.length > 0 ? memberSummary(body, members) : defaultSummary({ query, json: body });
    },
    controls: {
      [`GET ${controlPath}`]: () =>
        json(
          Object.fromEntries(
            [...received].map(([kind, list]) => [kind, list.map(({ time, body }) => ({ time, body }))]),
          ),
        ),
      // Each kind's count, newest report, distinguishing members (and those its lines name) and the
      // clears so far, for the panel's live update.
      [`GET ${controlPath}/summary`]: () =>
        json(
          Object.fromEntries(
            [...received].map(([kind, list]) => [
              kind,
              { count: list.length, newest: list.at(-1)?.seq ?? 0, clears, ...membersOf(kind) },
            ]),
          ),
        ),
      // One kind's reports, newest first, a page at a time: before a report, or all after one.
      [`GET ${controlPath}/kind/*`]: (request) => {
        const kind = decodeURIComponent(request.route.slice(`${controlPath}/kind/`.length));
        const list = received.get(kind);
        if (!list) return notFound(`No report kind "${kind}" here`);
        const before = wholeNumber(request.params.get('before'));
        const after = wholeNumber(request.params.get('after'));
        const limit = Math.min(wholeNumber(request.params.get('limit')) ?? PAGE, MAX_PER_KIND);
        const inRange = list.filter(
          (r) => (before === undefined || r.seq < before) && (after === undefined || r.seq > after),
        );
        const page = after !== undefined ? inRange.slice(0, limit) : inRange.slice(-limit);
        const { members, line } = membersOf(kind);
        return json({
          kind,
          count: list.length,
          members,
          line,
          older: page.length > 0 && list[0]!.seq < page[0]!.seq,
          reports: page.reverse().map((r) => ({ ...r, summary: memberSummary(r.body, line) })),
        });
      },
    },
    panel: reportsPanel({ name, prefix, kinds, panelId }),
    reset() {
      received = new Map(kindNames.map((kind) => [kind, []]));
      known.clear();
      clears += 1;
    },
  };
}
