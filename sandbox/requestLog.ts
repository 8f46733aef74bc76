/** One request that reached a stand-in service. */
export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  json: unknown;
}

/** A logged request as the inspector pages through them: numbered, with its service and kind. */
export interface LogEntry extends LoggedRequest {
  /** Counts up from 1 in the order the requests arrived; never reused, not even after a clear. */
  id: number;
  /** The prefix of the stand-in that received it ("/firehose"). */
  service: string;
  /** What sort of request it is for that stand-in ("impression", "/api/ctl/app-rss-feed"). */
  kind: string;
}

export interface LogQuery {
  /** Path prefix. */
  path?: string;
  service?: string;
  kind?: string;
  method?: string;
  /** Case-insensitive text looked for in the path, query and body. */
  text?: string;
  /** Only entries older than this id (the next page back). */
  before?: number;
  /** Only entries newer than this id (what arrived since the last look). */
  after?: number;
  limit?: number;
}

export interface LogPage {
  /** Entries in the whole log. */
  total: number;
  /** Entries that pass the filters, on every page. */
  matched: number;
  /** Newest first, at most `limit`. */
  entries: LogEntry[];
  /** Whether older matching entries lie beyond this page. */
  older: boolean;
  /** Every service and kind in the log, for the inspector's choices. */
  kinds: { service: string; kind: string; count: number }[];
  /** How many times the log was emptied: a change tells a reader that the entries shown are gone. */
  clears: number;
}

// Enough for any test run; a sandbox left running for days must not grow without bound.
const MAX_ENTRIES = 20_000;
export const DEFAULT_PAGE = 100;
export const MAX_PAGE = 1000;

const publicForm = ({ time, method, path, query, headers, body, json }: LogEntry): LoggedRequest => ({
  time,
  method,
  path,
  query,
  headers,
  body,
  json,
});

export class RequestLog {
  private entries: LogEntry[] = [];
  private nextId = 1;
  private clears = 0;

  add(entry: LoggedRequest, about: { service: string; kind: string } = { service: '', kind: '' }): void {
    this.entries.push({ ...entry, ...about, id: this.nextId++ });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  /** Oldest first; with a prefix, only the requests whose path starts with it. */
  list(pathPrefix = ''): LoggedRequest[] {
    const kept = pathPrefix ? this.entries.filter((e) => e.path.startsWith(pathPrefix)) : this.entries;
    return kept.map(publicForm);
  }

  /** One page of the entries that pass the filters, newest first. */
  page(query: LogQuery = {}): LogPage {
    const text = query.text?.trim().toLowerCase() ?? '';
    const passes = (e: LogEntry) =>
      (!query.path || e.path.startsWith(query.path)) &&
      (!query.service || e.service === query.service) &&
      (!query.kind || e.kind === query.kind) &&
      (!query.method || e.method === query.method) &&
      (!text || `${e.path}?${e.query} ${e.body}`.toLowerCase().includes(text));
    const matching = this.entries.filter(passes);
    const limit = Math.min(Math.max(1, Math.floor(query.limit ?? DEFAULT_PAGE)), MAX_PAGE);
    const inRange = matching.filter(
      (e) =>
        (query.before === undefined || e.id < query.before) &&
        (query.after === undefined || e.id > query.after),
    );
    // From `after` the page runs forward from it, so that nothing that arrived is skipped.
    const page = query.after !== undefined ? inRange.slice(0, limit) : inRange.slice(-limit);
    const oldestShown = page[0]?.id;
    return {
      total: this.entries.length,
      matched: matching.length,
      entries: page.reverse(),
      older: oldestShown !== undefined && matching[0]!.id < oldestShown,
      kinds: this.kinds(),
      clears: this.clears,
    };
  }

  private kinds(): LogPage['kinds'] {
    const counts = new Map<string, { service: string; kind: string; count: number }>();
    for (const { service, kind } of this.entries) {
      const key = `${service} ${kind}`;
      const seen = counts.get(key);
      if (seen) seen.count += 1;
      else counts.set(key, { service, kind, count: 1 });
    }
    return [...counts.values()].sort(
      (a, b) => a.service.localeCompare(b.service) || a.kind.localeCompare(b.kind),
    );
  }

  clear(): void {
    this.entries = [];
    this.clears += 1;
  }
}
