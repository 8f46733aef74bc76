import { api, clockTime, copyButton, el, every, jsonTree, memberLine, onReset } from './dom';

interface Report {
  seq: number;
  time: string;
  body: unknown;
}
interface KindPage {
  members: string[];
  line: string[];
  count: number;
  reports: Report[];
  older: boolean;
}
type Summary = Record<
  string,
  { clears: number; newest: number; count: number; members: string[]; line: string[] }
>;

interface KindState {
  kind: string;
  members: HTMLElement;
  list: HTMLElement;
  more: HTMLButtonElement;
  count: HTMLElement;
  names: string[];
  bodies: Map<number, { report: Report; line: HTMLElement }>;
  newest: number;
  oldest: number;
  clears: number | undefined;
}

/**
 * A report receiver's section: per kind, the reports newest first, each line naming the members that
 * tell reports of that kind apart, each report opening to its whole body. New reports are put in
 * above the ones shown, which stay as they are (open or shut, selected or not).
 */
export function startReports(section: HTMLElement): void {
  const base = section.dataset.base ?? '';
  const box = section.querySelector<HTMLElement>('.kinds')!;
  const shown = new Map<string, KindState>();

  function kindSection(kind: string): KindState {
    const members = el('p', { class: 'members' });
    const list = el('div', { class: 'reports' });
    const more = el('button', { type: 'button', hidden: '' }, 'Show older');
    const count = el('span', { class: 'count' });
    box.append(
      el(
        'section',
        { class: 'kind', 'data-kind': kind },
        el('h3', {}, kind, ' ', count),
        members,
        list,
        more,
      ),
    );
    const state: KindState = {
      kind,
      members,
      list,
      more,
      count,
      names: [],
      bodies: new Map(),
      newest: 0,
      oldest: Infinity,
      clears: undefined,
    };
    more.addEventListener('click', () => void load(state, `before=${state.oldest}`).catch(() => {}));
    shown.set(kind, state);
    return state;
  }

  function reportRow(state: KindState, report: Report): HTMLElement {
    const line = el('span', { class: 'sum' }, memberLine(report.body, state.names));
    const body = el(
      'div',
      { class: 'report-body' },
      jsonTree(report.body),
      copyButton(() => JSON.stringify(report.body, null, 2)),
    );
    state.bodies.set(report.seq, { report, line });
    return el(
      'details',
      { class: 'report', 'data-seq': String(report.seq) },
      el('summary', {}, el('time', {}, clockTime(report.time)), ' ', line),
      body,
    );
  }

  // members: those that tell the kind's reports apart; names: those each line shows (the plain
  // members while nothing tells them apart).
  function showMembers(state: KindState, members: string[], names: string[]) {
    const changed = names.join() !== state.names.join();
    state.names = names;
    state.members.textContent = members.length
      ? `Told apart by: ${members.join(', ')}`
      : 'Nothing tells these apart yet.';
    // Only the lines' text changes: a report that is open stays open.
    if (changed)
      for (const { report, line } of state.bodies.values()) line.textContent = memberLine(report.body, names);
  }

  async function load(state: KindState, range: string) {
    const page = await api<KindPage>(
      'GET',
      `${base}/kind/${encodeURIComponent(state.kind)}?limit=20&${range}`,
    );
    showMembers(state, page.members, page.line);
    state.count.textContent = `(${page.count})`;
    const rows = page.reports.map((r) => reportRow(state, r));
    const newer = range.startsWith('after=');
    if (newer) state.list.prepend(...rows);
    else state.list.append(...rows);
    for (const r of page.reports) {
      state.newest = Math.max(state.newest, r.seq);
      state.oldest = Math.min(state.oldest, r.seq);
    }
    if (!newer) state.more.hidden = !page.older;
    if (page.count === 0) state.members.textContent = 'None yet.';
  }

  async function look() {
    const summary = await api<Summary>('GET', `${base}/summary`);
    for (const [kind, info] of Object.entries(summary)) {
      const state = shown.get(kind) ?? kindSection(kind);
      if (state.clears !== info.clears) {
        // Emptied by a reset (here or elsewhere, more reports may have come since): start again.
        state.list.replaceChildren();
        state.bodies.clear();
        state.newest = 0;
        state.oldest = Infinity;
        state.clears = info.clears;
      }
      if (state.newest === 0) await load(state, '');
      else if (info.newest > state.newest) await load(state, `after=${state.newest}`);
      else {
        showMembers(state, info.members, info.line);
        state.count.textContent = `(${info.count})`;
      }
    }
  }
  // One look at a time: a slow answer must not put the same reports in twice.
  onReset(every(2000, look));
}
