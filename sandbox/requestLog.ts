import type { FaultMode } from './faults';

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

/** What a logged request got: the stand-in's answer, or what a fault did instead. */
export interface LogAnswer {
  /** null when nothing was answered: the connection was dropped, or it hangs. */
  status: number | null;
  /** From the request's arrival to its answer (or to the fault taking it), in whole milliseconds. */
  ms: number;
  /** The body as text; a picture or another binary body is named by its size. */
  body: string;
  /** The body read as JSON, or null. */
  json: unknown;
  /** Only the first MAX_ANSWER_CHARS of a longer body are kept. */
  truncated?: boolean;
  /** The fault that met the request, if one did. */
  fault?: FaultMode;
}

/** A logged request as the inspector pages through them: numbered, with its service and kind. */
export interface LogEntry extends LoggedRequest {
  /** Counts up from 1 in the order the requests arrived; never reused, not even after a clear. */
  id: number;
  /** The prefix of the stand-in that received it ("/firehose"). */
  service: string;
  /** What sort of request it is for that stand-in ("impression", "/api/ctl/app-rss-feed"). */
  kind: string;
  /** Undefined until the answer is written. */
  answer?: LogAnswer;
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
// A feed page is a few kilobytes; a long answer keeps its start, enough to read what it was.
export const MAX_ANSWER_CHARS = 16_384;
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

  /** Logs a request as it arrives; gives back its id, under which its answer is kept. */
  add(entry: LoggedRequest, about: { service: string; kind: string } = { service: '', kind: '' }): number {
    const id = this.nextId++;
    this.entries.push({ ...entry, ...about, id });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return id;
  }

  /** Keeps what the request `id` got; nothing for a request no longer in the log. */
  answer(id: number, answer: LogAnswer): void {
    const entry = this.byId(id);
    if (!entry) return;
    const long = answer.body.length > MAX_ANSWER_CHARS;
    entry.answer = long
      ? { ...answer, body: answer.body.slice(0, MAX_ANSWER_CHARS), json: null, truncated: true }
      : answer;
  }

  /** The answers of those of `ids` that have one, by id. */
  answers(ids: readonly number[]): Record<number, LogAnswer> {
    const found: Record<number, LogAnswer> = {};
    for (const id of ids) {
      const answer = this.byId(id)?.answer;
      if (answer) found[id] = answer;
    }
    return found;
  }

  /** Ids only grow, so the entries are in id order: a binary search finds one. */
  private byId(id: number): LogEntry | undefined {
    let [low, high] = [0, this.entries.length - 1];
    while (low <= high) {
      const middle = (low + high) >> 1;
      const entry = this.entries[middle]!;
      if (entry.id === id) return entry;
      if (entry.id < id) low = middle + 1;
      else high = middle - 1;
    }
    return undefined;
  }

  /** Oldest first, each with its answer once it has one; with a prefix, only those whose path starts with it. */
  answered(pathPrefix = ''): LogEntry[] {
    return this.entries.filter((e) => e.path.startsWith(pathPrefix)).map((e) => ({ ...e }));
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
