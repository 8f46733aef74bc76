import { escapeHtml } from './reply';
import type { ControlPanel } from './router';

/**
 * The request log, a page at a time, filtered by path prefix, service, kind, method and text.
 * Each row opens to the whole body, pretty-printed, the query and, on demand, the headers. New
 * requests are put in above the rows shown while the reader is at the top, and otherwise wait
 * behind a button: the rows under the reader's eyes, their selection and open details stay put.
 */
export const requestsPanel: ControlPanel = {
  id: 'requests',
  title: 'Requests',
  html: `<form class="filters" id="rq-filters" autocomplete="off">
<label>Path prefix <input id="rq-path" placeholder="/content" size="16"></label>
<label>Service <select id="rq-service"><option value="">any</option></select></label>
<label>Kind <select id="rq-kind"><option value="">any</option></select></label>
<label>Method <select id="rq-method"><option value="">any</option><option>GET</option><option>POST</option></select></label>
<label>Text <input id="rq-text" type="search" placeholder="in path, query or body" size="20"></label>
<label>Per page <select id="rq-limit"><option>50</option><option selected>100</option><option>250</option><option>1000</option></select></label>
<label><input type="checkbox" id="rq-live" checked> Live</label>
<button type="button" id="rq-clear">Clear log</button>
</form>
<p class="pager"><button type="button" id="rq-newest" disabled>Newest</button>
<button type="button" id="rq-newer" disabled>Newer</button> <button type="button" id="rq-older" disabled>Older</button>
<span id="rq-count"></span> <button type="button" id="rq-waiting" hidden></button></p>
<table class="log"><colgroup><col class="c-time"><col class="c-method"><col class="c-path"><col class="c-kind"><col class="c-summary"><col class="c-body"></colgroup>
<thead><tr><th>time</th><th>method</th><th>path</th><th>kind</th><th>summary</th><th>body</th></tr></thead>
<tbody id="rq-rows"></tbody></table>`,
  script: `
const rq = {
  rows: document.getElementById('rq-rows'),
  count: document.getElementById('rq-count'),
  waiting: document.getElementById('rq-waiting'),
  field: (id) => document.getElementById('rq-' + id),
  // Pages further back: each holds the id that the page before it started below.
  back: [],
  before: undefined,
  shown: [],
  newestShown: 0,
  clears: undefined,
  pending: [],
  // Bumped by every fresh load, so that an answer to an older question is dropped.
  generation: 0,
};

function rqFilters() {
  const params = new URLSearchParams();
  for (const name of ['path', 'service', 'kind', 'method', 'text']) {
    const value = rq.field(name).value.trim();
    if (value) params.set(name, value);
  }
  params.set('limit', rq.field('limit').value);
  return params;
}

function rqFillChoices(kinds) {
  const service = rq.field('service');
  const kind = rq.field('kind');
  const keep = (select, values) => {
    const chosen = select.value;
    const have = [...select.options].map((o) => o.value);
    for (const value of values) if (!have.includes(value)) select.append(el('option', { value }, value));
    select.value = chosen;
  };
  keep(service, [...new Set(kinds.map((k) => k.service))]);
  keep(kind, [...new Set(kinds.filter((k) => !service.value || k.service === service.value).map((k) => k.kind))]);
}

const rqPreview = (entry) => (entry.json !== null ? JSON.stringify(entry.json) : entry.body);

function rqRow(entry) {
  const row = el('tr', { class: 'rq-row', tabindex: '0', 'aria-expanded': 'false', 'data-id': entry.id },
    el('td', { class: 'time', title: entry.time }, entry.time.slice(11, 23)),
    el('td', {}, entry.method),
    el('td', { class: 'path' }, entry.path),
    el('td', { class: 'kind' }, entry.kind),
    el('td', { class: 'summary' }, el('div', {}, entry.summary)),
    el('td', { class: 'preview' }, el('code', {}, rqPreview(entry).slice(0, 600))));
  let detail;
  const toggle = () => {
    if (!detail) {
      detail = el('tr', { class: 'rq-detail' }, el('td', { colspan: '6' }, rqDetail(entry)));
      row.after(detail);
    } else detail.hidden = !detail.hidden;
    row.setAttribute('aria-expanded', String(!detail.hidden));
  };
  row.onclick = () => {
    // A drag that selected text is reading, not a request to open the row.
    if (String(getSelection()).length === 0) toggle();
  };
  row.onkeydown = (e) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      toggle();
    }
  };
  return row;
}

function rqDetail(entry) {
  const query = [...new URLSearchParams(entry.query)];
  const headers = Object.entries(entry.headers);
  const table = (pairs) => el('table', { class: 'pairs' }, ...pairs.map(([k, v]) => el('tr', {}, el('th', {}, k), el('td', {}, v))));
  return el('div', { class: 'detail' },
    el('p', { class: 'where' }, entry.time + '  ' + entry.method + ' ' + entry.path + (entry.query ? '?' + entry.query : '')),
    query.length ? el('div', {}, el('h4', {}, 'Query'), table(query)) : '',
    el('div', {}, el('h4', {}, 'Body ', entry.body ? copyButton(() => entry.body) : ''),
      entry.json !== null ? jsonTree(entry.json) : entry.body ? el('pre', { class: 'raw' }, entry.body) : el('p', {}, '(empty)')),
    el('details', { class: 'headers' }, el('summary', {}, 'Headers (' + headers.length + ')'), table(headers)));
}

function rqStatus(page) {
  const shown = rq.shown.length;
  const from = shown ? 1 + rq.back.length * Number(rq.field('limit').value) : 0;
  rq.count.textContent = (shown ? 'Showing ' + from + '–' + (from + shown - 1) + ' of ' : '') +
    page.matched + ' matching · ' + page.total + ' in the log';
  rq.field('older').disabled = !page.older;
  rq.field('newer').disabled = rq.back.length === 0;
  rq.field('newest').disabled = rq.back.length === 0;
}

function rqShowWaiting() {
  const n = rq.pending.length;
  rq.waiting.hidden = n === 0;
  rq.waiting.textContent = n + (n === 1 ? ' new request' : ' new requests') + ' — show';
}

async function rqLoad() {
  const generation = ++rq.generation;
  const params = rqFilters();
  if (rq.before !== undefined) params.set('before', String(rq.before));
  const page = await api('GET', '/__sandbox/requests/page?' + params);
  if (generation !== rq.generation) return;
  rqFillChoices(page.kinds);
  rq.rows.replaceChildren(...page.entries.map(rqRow));
  rq.shown = page.entries;
  rq.newestShown = page.entries[0]?.id ?? 0;
  rq.clears = page.clears;
  rq.pending = [];
  rqShowWaiting();
  rqStatus(page);
}

// New rows go in at once only where they move nothing the reader looks at: the top of the table in
// sight, no row open, no text selected. Otherwise they wait behind the button.
const rqUndisturbed = () =>
  rq.rows.getBoundingClientRect().top >= 0 &&
  !rq.rows.querySelector('.rq-row[aria-expanded=true]') &&
  String(getSelection()).length === 0;

function rqPutIn() {
  const entries = rq.pending;
  if (!entries.length) return;
  rq.rows.prepend(...entries.map(rqRow));
  rq.shown = [...entries, ...rq.shown];
  rq.newestShown = entries[0].id;
  rq.pending = [];
  // Back to a page's length from the bottom, as far as the first open row.
  const limit = Number(rq.field('limit').value);
  while (rq.shown.length > limit) {
    const last = rq.rows.lastElementChild;
    const row = last?.classList.contains('rq-detail') ? last.previousElementSibling : last;
    if (!row || row.getAttribute('aria-expanded') === 'true') break;
    if (row !== last) last.remove();
    row.remove();
    rq.shown.pop();
  }
}

let rqPolling = false;
async function rqPoll() {
  if (rqPolling || !rq.field('live').checked || rq.before !== undefined || rq.clears === undefined) return;
  rqPolling = true;
  try {
    const generation = rq.generation;
    const params = rqFilters();
    params.set('after', String(Math.max(rq.newestShown, rq.pending[0]?.id ?? 0)));
    params.set('limit', '1000');
    const page = await api('GET', '/__sandbox/requests/page?' + params);
    if (generation !== rq.generation) return;
    // The log was emptied (by a reset, say): the rows shown are gone.
    if (page.clears !== rq.clears) return rqLoad();
    rqFillChoices(page.kinds);
    if (page.entries.length) rq.pending = [...page.entries, ...rq.pending];
    if (rqUndisturbed()) rqPutIn();
    rqShowWaiting();
    rqStatus({ ...page, older: rq.shown.length + rq.pending.length < page.matched });
  } finally {
    rqPolling = false;
  }
}

rq.waiting.onclick = () => {
  rqPutIn();
  rqShowWaiting();
  rq.rows.closest('table').scrollIntoView();
};
// A filter typed in waits for a pause in the typing; any other change reads it at once.
let rqTyping;
const rqRestart = () => {
  clearTimeout(rqTyping);
  rq.back = [];
  rq.before = undefined;
  rqLoad().catch(() => {});
};
document.getElementById('rq-filters').onsubmit = (e) => e.preventDefault();
for (const id of ['path', 'text']) {
  rq.field(id).oninput = () => {
    clearTimeout(rqTyping);
    rqTyping = setTimeout(rqRestart, 250);
  };
}
for (const id of ['service', 'kind', 'method', 'limit']) rq.field(id).onchange = rqRestart;
rq.field('older').onclick = () => {
  rq.back.push(rq.before);
  rq.before = rq.shown.at(-1)?.id;
  rqLoad().catch(() => {});
};
rq.field('newer').onclick = () => {
  rq.before = rq.back.pop();
  rqLoad().catch(() => {});
};
rq.field('newest').onclick = rqRestart;
rq.field('clear').onclick = async () => {
  await api('DELETE', '/__sandbox/requests');
  rqRestart();
};
setInterval(() => rqPoll().catch(() => {}), 1000);
onReset(rqRestart);
rqRestart();`,
};

export const faultsPanel: ControlPanel = {
  id: 'faults',
  title: 'Faults',
  html: `<p>Requests whose path starts with the prefix fail as chosen (delay: answered as usual, that many ms late); count = how many (empty: until cleared); every = only the first and then one in every that many.</p>
<p><input id="ft-path" value="/content" size="28"> <select id="ft-mode">
<option>reset</option><option>hang</option><option>status500</option><option>garbage</option><option>null</option><option>empty</option><option>delay</option>
</select> <input id="ft-delay" type="number" min="1" placeholder="delay ms" style="width:7em"> <input id="ft-count" type="number" min="1" placeholder="count" style="width:6em">
<input id="ft-every" type="number" min="1" placeholder="every" style="width:6em">
<button id="ft-add">Add fault</button> <button id="ft-clear">Clear faults</button> <span id="ft-status"></span></p>
<ul id="ft-list"></ul>`,
  script: `
async function ftLoad() {
  const list = await api('GET', '/__sandbox/faults');
  document.getElementById('ft-list').innerHTML = list.length
    ? list.map((f) => '<li><code>' + escapeHtml(f.path) + '</code> → ' + escapeHtml(f.mode) +
        (f.delayMs === undefined ? '' : ' ' + f.delayMs + ' ms') +
        (f.every === undefined ? '' : ' (one in ' + f.every + ')') +
        (f.count === undefined ? ' (until cleared)' : ' (' + f.count + ' more)') + '</li>').join('')
    : '<li>none</li>';
}
document.getElementById('ft-add').onclick = async () => {
  const count = document.getElementById('ft-count').value;
  const fault = { path: document.getElementById('ft-path').value, mode: document.getElementById('ft-mode').value };
  const every = document.getElementById('ft-every').value;
  if (count) fault.count = Number(count);
  if (every) fault.every = Number(every);
  const delay = document.getElementById('ft-delay').value;
  if (fault.mode === 'delay') fault.delayMs = Number(delay);
  const answer = await api('POST', '/__sandbox/faults', fault);
  document.getElementById('ft-status').textContent = answer && answer.message ? answer.message : '';
  ftLoad();
};
document.getElementById('ft-clear').onclick = async () => { await api('DELETE', '/__sandbox/faults'); ftLoad(); };
setInterval(() => ftLoad().catch(() => {}), 2000);
onReset(ftLoad);
ftLoad();`,
};

export const resetPanel: ControlPanel = {
  id: 'reset',
  title: 'Reset',
  html: `<p>Empties the log, clears the faults and puts every stand-in back to its initial state.</p>
<p><button id="reset-all">Reset the sandbox</button></p>`,
  script: `document.getElementById('reset-all').onclick = async () => { await api('POST', '/__sandbox/reset'); runResetHooks(); };`,
};

export function servicesPanel(services: readonly { name: string; prefix: string }[]): ControlPanel {
  return {
    id: 'services',
    title: 'Stand-in services',
    html: `<table><tbody>${services
      .map((s) => `<tr><td><code>${escapeHtml(s.prefix)}</code></td><td>${escapeHtml(s.name)}</td></tr>`)
      .join('')}</tbody></table>`,
  };
}

/** The human control page: one section per panel, in order; each panel's script runs after load. */
export function controlPage(panels: readonly ControlPanel[]): string {
  const nav = panels.map((p) => `<a href="#${p.id}">${escapeHtml(p.title)}</a>`).join(' · ');
  const sections = panels
    .map((p) => `<section id="${p.id}"><h2>${escapeHtml(p.title)}</h2>\n${p.html}\n</section>`)
    .join('\n');
  const scripts = panels
    .filter((p) => p.script)
    .map((p) => `// ${p.id}\n{\n${p.script}\n}`)
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Vellora sandbox</title><link rel="icon" href="data:,">
<style>
body{font:14px/1.4 system-ui,sans-serif;margin:0 auto;max-width:1600px;padding:0 16px 40px;color:#0f172a}
h1{margin:16px 0 4px}section{border-top:1px solid #cbd5e1;margin-top:16px}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #e2e8f0;padding:2px 6px;text-align:left;vertical-align:top}
td code{word-break:break-all}textarea{width:100%;font:12px monospace}
code,pre,.jt{font:12px/1.45 ui-monospace,SFMono-Regular,Menlo,Consolas,monospace}
.filters{display:flex;flex-wrap:wrap;gap:6px 14px;align-items:center;margin:8px 0}
.pager{display:flex;gap:8px;align-items:center;flex-wrap:wrap}
#rq-waiting{position:fixed;right:16px;bottom:16px;z-index:2;background:#1d4ed8;color:white;border:0;border-radius:14px;padding:6px 14px;cursor:pointer;box-shadow:0 2px 8px #0004}
table.log{table-layout:fixed}
.c-time{width:108px}.c-method{width:72px}.c-path{width:17%}.c-kind{width:136px}.c-summary{width:23%}
.log thead th{position:sticky;top:0;background:#f8fafc;z-index:1}
.rq-row{cursor:pointer}.rq-row:hover{background:#f1f5f9}.rq-row[aria-expanded=true]{background:#e0e7ff}
.rq-row:focus-visible{outline:2px solid #1d4ed8;outline-offset:-2px}
.rq-row td{overflow-wrap:anywhere}
.rq-row td.summary>div,.rq-row td.preview>code{display:-webkit-box;-webkit-box-orient:vertical;overflow:hidden}
.rq-row td.summary>div{-webkit-line-clamp:4}.rq-row td.preview>code{-webkit-line-clamp:3;word-break:break-all}
.rq-row td.time{font:12px/1.9 ui-monospace,monospace;white-space:nowrap}
.rq-detail>td{background:#f8fafc;padding:8px 12px 12px}
.detail h4{margin:10px 0 4px;font-size:13px}.detail .where{margin:0;font:12px ui-monospace,monospace;overflow-wrap:anywhere}
.pairs{width:auto;max-width:100%}.pairs th{font-weight:600;white-space:nowrap;padding-right:16px}.pairs td{overflow-wrap:anywhere;font:12px ui-monospace,monospace}
pre.raw{white-space:pre-wrap;overflow-wrap:anywhere;margin:0}
.jt details{margin-left:0}.jt-body{margin-left:18px;border-left:1px dotted #cbd5e1;padding-left:8px}
.jt summary{cursor:pointer}.jt-leaf{white-space:pre-wrap;overflow-wrap:anywhere}
.jt-key{color:#7c2d12}.jt-string{color:#166534}.jt-number,.jt-boolean{color:#1d4ed8}.jt-null{color:#6b7280}
.jt-size{color:#6b7280}.jt-embedded{margin-left:18px;color:#475569}
.copy{font-size:11px;margin-left:8px}
.kinds .kind{border-top:0}.kinds h3{margin:12px 0 2px}.kinds .members{margin:0 0 4px;color:#475569}
.report summary{cursor:pointer;padding:1px 0}.report time{font:12px ui-monospace,monospace;color:#475569}
.report .sum{overflow-wrap:anywhere}.report-body{padding:4px 0 8px 18px}
</style></head><body>
<h1>Vellora sandbox</h1><p>${nav} · <a href="/">the app</a></p>
${sections}
<script>
async function api(method, path, body) {
  // The control API takes JSON only, a bodyless POST or DELETE included.
  const init = method === 'GET' ? { method } : { method, headers: { 'content-type': 'application/json' } };
  if (body !== undefined) init.body = JSON.stringify(body);
  const text = await (await fetch(path, init)).text();
  return text ? JSON.parse(text) : null;
}
function escapeHtml(s) {
  return String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}
/** An element with attributes (on* ones as handlers) and children (texts or elements). */
function el(tag, attributes, ...children) {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes ?? {})) {
    if (name.startsWith('on')) element[name] = value;
    else element.setAttribute(name, value);
  }
  element.append(...children.filter((c) => c !== '' && c !== null && c !== undefined));
  return element;
}
/** A JSON value pretty-printed as a tree: records and lists fold; a text that holds JSON shows it read too. */
function jsonTree(value, key) {
  const label = key === undefined ? [] : [el('span', { class: 'jt-key' }, JSON.stringify(key)), ': '];
  const root = key === undefined ? ' jt' : '';
  if (value !== null && typeof value === 'object') {
    const members = Array.isArray(value) ? value.map((v, i) => [i, v]) : Object.entries(value);
    const size = Array.isArray(value) ? '[' + members.length + ']' : '{' + members.length + '}';
    return el('details', { class: 'jt-node' + root, open: '' },
      el('summary', {}, ...label, el('span', { class: 'jt-size' }, size)),
      el('div', { class: 'jt-body' }, ...members.map(([k, v]) => jsonTree(v, Array.isArray(value) ? undefined : k))));
  }
  const leaf = el('div', { class: 'jt-leaf' + root }, ...label,
    el('span', { class: 'jt-' + (value === null ? 'null' : typeof value) }, JSON.stringify(value)));
  if (typeof value === 'string' && /^\\s*[[{]/.test(value)) {
    try {
      leaf.append(el('div', { class: 'jt-embedded' }, 'as JSON: ', jsonTree(JSON.parse(value))));
    } catch {}
  }
  return leaf;
}
/** A body's named members, one level down as well, "name: value" each. */
function memberLine(body, names) {
  const flat = new Map();
  for (const [name, value] of Object.entries(body ?? {})) {
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      for (const [inner, v] of Object.entries(value)) flat.set(name + '.' + inner, v);
    else flat.set(name, value);
  }
  const text = (v) => (typeof v === 'string' ? v : JSON.stringify(v));
  return names.filter((n) => flat.has(n)).map((n) => n + ': ' + text(flat.get(n))).join(' · ');
}
function copyButton(text) {
  const button = el('button', { type: 'button', class: 'copy' }, 'Copy');
  button.onclick = async (e) => {
    e.stopPropagation();
    await navigator.clipboard.writeText(text()).then(() => (button.textContent = 'Copied'), () => (button.textContent = 'Copy failed'));
  };
  return button;
}
const resetHooks = [];
function onReset(hook) { resetHooks.push(hook); }
function runResetHooks() { for (const hook of resetHooks) hook(); }
${scripts}
</script></body></html>`;
}
