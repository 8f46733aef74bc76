import type { LogAnswer, LogPage } from '../requestLog';
import { api, byId, clockTime, copyButton, el, every, jsonTree, onReset } from './dom';

/** A log entry as the inspector's page of the log gives it. */
export type ShownEntry = LogPage['entries'][number] & { summary: string };
type ShownPage = Omit<LogPage, 'entries'> & { entries: ShownEntry[] };

const FILTERS = ['path', 'service', 'kind', 'method', 'text'] as const;

/**
 * The request log, a page at a time, filtered by path prefix, service, kind, method and text. Each
 * row tells the answer's status and time, marks a request a fault met, and opens to the whole body,
 * pretty-printed, the query, the answer and, on demand, the headers. New requests are put in above
 * the rows shown while the reader is at the top, and otherwise wait behind a button: the rows under
 * the reader's eyes, their selection and open details stay put.
 */
export function startRequests(): void {
  const rows = byId<HTMLTableSectionElement>('rq-rows');
  const count = byId('rq-count');
  const waiting = byId<HTMLButtonElement>('rq-waiting');
  const field = <T extends HTMLElement = HTMLInputElement>(id: string) => byId<T>(`rq-${id}`);
  const state = {
    // Pages further back: each holds the id that the page before it started below.
    back: [] as (number | undefined)[],
    before: undefined as number | undefined,
    shown: [] as ShownEntry[],
    newestShown: 0,
    clears: undefined as number | undefined,
    pending: [] as ShownEntry[],
    // Rows whose answer has not come yet, by id.
    unanswered: new Map<number, HTMLTableRowElement>(),
    // Bumped by every fresh load, so that an answer to an older question is dropped.
    generation: 0,
  };
  const limit = () => Number(field<HTMLSelectElement>('limit').value);

  function filters(): URLSearchParams {
    const params = new URLSearchParams();
    for (const name of FILTERS) {
      const value = field<HTMLInputElement | HTMLSelectElement>(name).value.trim();
      if (value) params.set(name, value);
    }
    params.set('limit', String(limit()));
    return params;
  }

  function fillChoices(kinds: ShownPage['kinds']) {
    const service = field<HTMLSelectElement>('service');
    const kind = field<HTMLSelectElement>('kind');
    const keep = (select: HTMLSelectElement, values: string[]) => {
      const chosen = select.value;
      const have = [...select.options].map((o) => o.value);
      for (const value of values) if (!have.includes(value)) select.append(el('option', { value }, value));
      select.value = chosen;
    };
    keep(service, [...new Set(kinds.map((k) => k.service))]);
    keep(kind, [
      ...new Set(kinds.filter((k) => !service.value || k.service === service.value).map((k) => k.kind)),
    ]);
  }

  const preview = (entry: ShownEntry) => (entry.json !== null ? JSON.stringify(entry.json) : entry.body);

  /** The status cell's text: the status, what a fault did, or that the answer is still to come. */
  function statusText(answer: LogAnswer | undefined): string {
    if (!answer) return '…';
    const status = answer.status === null ? 'none' : String(answer.status);
    return answer.fault ? `${status} · ${answer.fault}` : status;
  }
  const timeText = (answer: LogAnswer | undefined) => (answer ? `${answer.ms} ms` : '');

  function showAnswer(row: HTMLTableRowElement, answer: LogAnswer | undefined) {
    const [status, time] = [row.querySelector('td.status')!, row.querySelector('td.ms')!];
    status.textContent = statusText(answer);
    time.textContent = timeText(answer);
    row.classList.toggle('faulted', Boolean(answer?.fault));
    row.classList.toggle('failed', answer !== undefined && (answer.status === null || answer.status >= 400));
    if (answer?.fault) status.setAttribute('title', `A fault met this request: ${answer.fault}`);
  }

  function row(entry: ShownEntry): HTMLTableRowElement {
    const tr = el(
      'tr',
      { class: 'rq-row', tabindex: '0', 'aria-expanded': 'false', 'data-id': String(entry.id) },
      el('td', { class: 'time', title: entry.time }, clockTime(entry.time)),
      el('td', {}, entry.method),
      el('td', { class: 'path' }, entry.path),
      el('td', { class: 'kind' }, entry.kind),
      el('td', { class: 'status' }),
      el('td', { class: 'ms' }),
      el('td', { class: 'summary' }, el('div', {}, entry.summary)),
      el('td', { class: 'preview' }, el('code', {}, preview(entry).slice(0, 600))),
    );
    showAnswer(tr, entry.answer);
    if (!entry.answer) state.unanswered.set(entry.id, tr);
    let detailRow: HTMLTableRowElement | undefined;
    const toggle = () => {
      if (!detailRow) {
        detailRow = el(
          'tr',
          { class: 'rq-detail' },
          el('td', { colspan: '8' }, detail(entry), answerView(entry)),
        );
        tr.after(detailRow);
      } else detailRow.hidden = !detailRow.hidden;
      tr.setAttribute('aria-expanded', String(!detailRow.hidden));
    };
    tr.addEventListener('click', () => {
      // A drag that selected text is reading, not a request to open the row.
      if (String(getSelection()).length === 0) toggle();
    });
    tr.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        toggle();
      }
    });
    return tr;
  }

  const pairs = (list: [string, string][]) =>
    el('table', { class: 'pairs' }, ...list.map(([k, v]) => el('tr', {}, el('th', {}, k), el('td', {}, v))));

  function bodyView(body: string, json: unknown): Node {
    if (json !== null && json !== undefined) return jsonTree(json);
    return body ? el('pre', { class: 'raw' }, body) : el('p', {}, '(empty)');
  }

  function answerView(entry: ShownEntry): HTMLElement {
    const box = el('div', { class: 'answer' });
    const fill = (answer: LogAnswer | undefined) => {
      if (!answer) {
        box.replaceChildren(el('h4', {}, 'Answer'), el('p', {}, 'Not answered yet.'));
        return;
      }
      const heading = answer.status === null ? 'No answer' : `Answer ${answer.status}`;
      box.replaceChildren(
        el(
          'h4',
          {},
          `${heading} after ${answer.ms} ms`,
          answer.fault ? el('span', { class: 'fault-mark' }, ` — a fault (${answer.fault})`) : '',
          answer.body ? copyButton(() => answer.body) : '',
        ),
        answer.truncated ? el('p', { class: 'note' }, 'Only the start of a long answer is kept.') : '',
        answer.status === null ? '' : bodyView(answer.body, answer.json),
      );
    };
    fill(entry.answer);
    answerFillers.set(entry.id, fill);
    return box;
  }
  // Open details whose answer came after they were opened.
  const answerFillers = new Map<number, (answer: LogAnswer | undefined) => void>();

  function detail(entry: ShownEntry): HTMLElement {
    const query = [...new URLSearchParams(entry.query)];
    const headers = Object.entries(entry.headers);
    return el(
      'div',
      { class: 'detail' },
      el(
        'p',
        { class: 'where' },
        `${entry.time}  ${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`,
      ),
      query.length ? el('div', {}, el('h4', {}, 'Query'), pairs(query)) : '',
      el(
        'div',
        {},
        el('h4', {}, 'Body ', entry.body ? copyButton(() => entry.body) : ''),
        bodyView(entry.body, entry.json),
      ),
      el('details', { class: 'headers' }, el('summary', {}, `Headers (${headers.length})`), pairs(headers)),
    );
  }

  function showStatus(page: Pick<ShownPage, 'matched' | 'total' | 'older'>) {
    const shown = state.shown.length;
    const from = shown ? 1 + state.back.length * limit() : 0;
    count.textContent =
      (shown ? `Showing ${from}–${from + shown - 1} of ` : '') +
      `${page.matched} matching · ${page.total} in the log`;
    field<HTMLButtonElement>('older').disabled = !page.older;
    field<HTMLButtonElement>('newer').disabled = state.back.length === 0;
    field<HTMLButtonElement>('newest').disabled = state.back.length === 0;
  }

  function showWaiting() {
    const n = state.pending.length;
    waiting.hidden = n === 0;
    waiting.textContent = `${n}${n === 1 ? ' new request' : ' new requests'} — show`;
  }

  async function load() {
    const generation = ++state.generation;
    const params = filters();
    if (state.before !== undefined) params.set('before', String(state.before));
    const page = await api<ShownPage>('GET', `/__sandbox/requests/page?${params}`);
    if (generation !== state.generation) return;
    fillChoices(page.kinds);
    state.unanswered.clear();
    answerFillers.clear();
    rows.replaceChildren(...page.entries.map(row));
    state.shown = page.entries;
    state.newestShown = page.entries[0]?.id ?? 0;
    state.clears = page.clears;
    state.pending = [];
    showWaiting();
    showStatus(page);
  }

  // New rows go in at once only where they move nothing the reader looks at: the top of the table in
  // sight, no row open, no text selected. Otherwise they wait behind the button.
  const undisturbed = () =>
    rows.getBoundingClientRect().top >= 0 &&
    !rows.querySelector('.rq-row[aria-expanded=true]') &&
    String(getSelection()).length === 0;

  function putIn() {
    const entries = state.pending;
    if (!entries.length) return;
    rows.prepend(...entries.map(row));
    state.shown = [...entries, ...state.shown];
    state.newestShown = entries[0]!.id;
    state.pending = [];
    // Back to a page's length from the bottom, as far as the first open row.
    while (state.shown.length > limit()) {
      const last = rows.lastElementChild;
      const lastRow = last?.classList.contains('rq-detail') ? last.previousElementSibling : last;
      if (!lastRow || lastRow.getAttribute('aria-expanded') === 'true') break;
      if (lastRow !== last) last?.remove();
      lastRow.remove();
      const gone = state.shown.pop();
      if (gone) state.unanswered.delete(gone.id);
    }
  }

  /** Answers that came since the rows were drawn. */
  async function lookAtAnswers() {
    const ids = [...state.unanswered.keys()];
    if (!ids.length) return;
    const answers = await api<Record<string, LogAnswer>>(
      'GET',
      `/__sandbox/requests/answers?ids=${ids.join(',')}`,
    );
    for (const [id, answer] of Object.entries(answers)) {
      const tr = state.unanswered.get(Number(id));
      if (!tr) continue;
      state.unanswered.delete(Number(id));
      showAnswer(tr, answer);
      answerFillers.get(Number(id))?.(answer);
    }
  }

  async function poll() {
    if (!field<HTMLInputElement>('live').checked || state.before !== undefined || state.clears === undefined)
      return;
    const generation = state.generation;
    const params = filters();
    params.set('after', String(Math.max(state.newestShown, state.pending[0]?.id ?? 0)));
    params.set('limit', '1000');
    const page = await api<ShownPage>('GET', `/__sandbox/requests/page?${params}`);
    if (generation !== state.generation) return;
    // The log was emptied (by a reset, say): the rows shown are gone.
    if (page.clears !== state.clears) return load();
    fillChoices(page.kinds);
    if (page.entries.length) state.pending = [...page.entries, ...state.pending];
    if (undisturbed()) putIn();
    showWaiting();
    showStatus({ ...page, older: state.shown.length + state.pending.length < page.matched });
    await lookAtAnswers();
  }

  waiting.addEventListener('click', () => {
    putIn();
    showWaiting();
    rows.closest('table')?.scrollIntoView();
  });
  // A filter typed in waits for a pause in the typing; any other change reads it at once.
  let typing: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    clearTimeout(typing);
    state.back = [];
    state.before = undefined;
    load().catch(() => {});
  };
  byId<HTMLFormElement>('rq-filters').addEventListener('submit', (e) => e.preventDefault());
  for (const id of ['path', 'text']) {
    field(id).addEventListener('input', () => {
      clearTimeout(typing);
      typing = setTimeout(restart, 250);
    });
  }
  for (const id of ['service', 'kind', 'method', 'limit']) field(id).addEventListener('change', restart);
  field('older').addEventListener('click', () => {
    state.back.push(state.before);
    state.before = state.shown.at(-1)?.id;
    load().catch(() => {});
  });
  field('newer').addEventListener('click', () => {
    state.before = state.back.pop();
    load().catch(() => {});
  });
  field('newest').addEventListener('click', restart);
  field('clear').addEventListener('click', async () => {
    await api('DELETE', '/__sandbox/requests');
    restart();
  });
  restart();
  every(1000, poll);
  onReset(restart);
}
