/*
 * Makes the control-page section of a report receiver as two strings, the HTML and a browser
 * script that fills it. Every two seconds the script reads the receiver's summary, then fetches
 * reports only for kinds that need them and otherwise just refreshes the count and member names.
 * Each kind's state holds the lowest and highest sequence numbers shown: asking after the highest
 * puts rows on top, asking before the lowest adds them below. A changed clears count empties the
 * list and starts it again. The script calls el, api, memberLine, jsonTree, copyButton and onReset
 * without defining them, so the page must supply them.
 */
import { escapeHtml } from '../reply';
import type { ControlPanel } from '../router';

/**
 * The control page's section for a report receiver: per kind, the reports newest first, each line
 * naming the members that tell reports of that kind apart, each report opening to its whole body.
 * New reports are put in above the ones shown, which stay as they are (open or shut, selected or not).
 */
export function reportsPanel(options: {
  name: string;
  /**
   * Has to be the prefix the receiver built its control routes from, since the script derives the
   * address it polls from it.
   */
  prefix: string;
  /**
   * Only the routes are read here, for the introductory text. The sections come from the kinds in
   * the summary answer, so two routes that share a kind are both named but fill one section.
   */
  kinds: Readonly<Record<string, string>>;
  /**
   * Also the stem of the element the script fills: "tracking" gives "tracking-kinds". Two panels
   * on one page therefore need different ids.
   */
  panelId: string;
}): ControlPanel {
  const { name, prefix, kinds, panelId } = options;
  const base = `/__sandbox/reports${prefix}`;
  // A route of "/" adds nothing, so under the prefix "/a" it reads POST /a and not POST /a/.
  const routes = Object.keys(kinds)
    .map((route) => `<code>POST ${escapeHtml(prefix + (route === '/' ? '' : route))}</code>`)
    .join(', ');
  // The script is a template literal: the base address and element id are filled in here, through
  // JSON.stringify so that they arrive as quoted literals. Its enclosing function keeps its names
  // apart from those of other panels. The 500 in the text is typed by hand and must follow
  // MAX_PER_KIND in the receiver. A page holds 20 reports, so 45 arriving between two looks are
  // taken as 20, 20 and 5 over three looks, oldest first, which leaves no gap.
  return {
    id: panelId,
    title: `${name}: reports by kind`,
    html: `<p>Accepted at ${routes}; newest first, the latest 500 of each kind. Each line names the members
whose values tell the reports of its kind apart; open one for its whole body.</p>
<div class="kinds" id="${panelId}-kinds"></div>`,
    script: `
(() => {
  const base = ${JSON.stringify(base)};
  const box = document.getElementById(${JSON.stringify(`${panelId}-kinds`)});
  const shown = new Map();

  function kindSection(kind) {
    const members = el('p', { class: 'members' });
    const list = el('div', { class: 'reports' });
    const more = el('button', { type: 'button', hidden: '' }, 'Show older');
    const count = el('span', { class: 'count' });
    const section = el('section', { class: 'kind', 'data-kind': kind }, el('h3', {}, kind, ' ', count), members, list, more);
    const state = { kind, section, members, list, more, count, names: [], bodies: new Map(), newest: 0, oldest: Infinity, clears: undefined };
    more.onclick = () => load(state, 'before=' + state.oldest).catch(() => {});
    box.append(section);
    shown.set(kind, state);
    return state;
  }

  function reportRow(state, report) {
    const line = el('span', { class: 'sum' }, memberLine(report.body, state.names));
    const body = el('div', { class: 'report-body' }, jsonTree(report.body), copyButton(() => JSON.stringify(report.body, null, 2)));
    state.bodies.set(report.seq, { report, line });
    return el('details', { class: 'report', 'data-seq': report.seq },
      el('summary', {}, el('time', {}, report.time.slice(11, 23)), ' ', line), body);
  }

  // members: those that tell the kind's reports apart; names: those each line shows (the plain
  // members while nothing tells them apart).
  function showMembers(state, members, names) {
    const changed = names.join() !== state.names.join();
    state.names = names;
    state.members.textContent = members.length ? 'Told apart by: ' + members.join(', ') : 'Nothing tells these apart yet.';
    // Only the lines' text changes: a report that is open stays open.
    if (changed) for (const { report, line } of state.bodies.values()) line.textContent = memberLine(report.body, names);
  }

  async function load(state, range) {
    const page = await api('GET', base + '/kind/' + encodeURIComponent(state.kind) + '?limit=20&' + range);
    showMembers(state, page.members, page.line);
    state.count.textContent = '(' + page.count + ')';
    const rows = page.reports.map((r) => reportRow(state, r));
    if (range.startsWith('after=')) state.list.prepend(...rows);
    else state.list.append(...rows);
    for (const r of page.reports) {
      state.newest = Math.max(state.newest, r.seq);
      state.oldest = Math.min(state.oldest, r.seq);
    }
    if (!range.startsWith('after=')) state.more.hidden = !page.older;
    if (page.count === 0) state.members.textContent = 'None yet.';
  }

  let polling = false;
  async function poll() {
    // One look at a time: a slow answer must not put the same reports in twice.
    if (polling) return;
    polling = true;
    try {
      await look();
    } finally {
      polling = false;
    }
  }

  async function look() {
    const summary = await api('GET', base + '/summary');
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
      else if (info.newest > state.newest) await load(state, 'after=' + state.newest);
      else {
        showMembers(state, info.members, info.line);
        state.count.textContent = '(' + info.count + ')';
      }
    }
  }
  onReset(() => poll().catch(() => {}));
  setInterval(() => poll().catch(() => {}), 2000);
  poll().catch(() => {});
})();`,
  };
}
