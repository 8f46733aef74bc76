import { escapeHtml } from './reply';
import type { ControlPanel } from './router';

/** The request log as a live table, polled every second. */
export const requestsPanel: ControlPanel = {
  id: 'requests',
  title: 'Requests',
  html: `<p><label>Path prefix <input id="rq-filter" placeholder="/content"></label>
<button id="rq-clear">Clear log</button> <span id="rq-count"></span></p>
<table><thead><tr><th>time</th><th>method</th><th>path</th><th>query</th><th>body</th></tr></thead>
<tbody id="rq-rows"></tbody></table>`,
  script: `
const rqRows = document.getElementById('rq-rows');
const rqFilter = document.getElementById('rq-filter');
let rqShown = '';
const cut = (s, n) => (s.length > n ? s.slice(0, n) + '…' : s);
async function rqPoll() {
  const prefix = rqFilter.value.trim();
  const list = await api('GET', '/__sandbox/requests' + (prefix ? '?path=' + encodeURIComponent(prefix) : ''));
  const key = prefix + '|' + list.length + '|' + (list.length ? list[list.length - 1].time : '');
  if (key === rqShown) return;
  rqShown = key;
  document.getElementById('rq-count').textContent = list.length + ' requests';
  rqRows.innerHTML = list.slice(-500).reverse().map((r) =>
    '<tr title="' + escapeHtml(JSON.stringify(r.headers)) + '"><td>' + escapeHtml(r.time.slice(11, 23)) +
    '</td><td>' + escapeHtml(r.method) + '</td><td>' + escapeHtml(r.path) + '</td><td>' + escapeHtml(cut(r.query, 80)) +
    '</td><td><code>' + escapeHtml(cut(r.body, 160)) + '</code></td></tr>').join('');
}
document.getElementById('rq-clear').onclick = async () => { await api('DELETE', '/__sandbox/requests'); rqPoll(); };
rqFilter.oninput = rqPoll;
setInterval(() => rqPoll().catch(() => {}), 1000);
onReset(rqPoll);
rqPoll();`,
};

export const faultsPanel: ControlPanel = {
  id: 'faults',
  title: 'Faults',
  html: `<p>Requests whose path starts with the prefix fail as chosen; count = how many (empty: until cleared).</p>
<p><input id="ft-path" value="/content" size="28"> <select id="ft-mode">
<option>reset</option><option>hang</option><option>status500</option><option>garbage</option><option>null</option><option>empty</option>
</select> <input id="ft-count" type="number" min="1" placeholder="count" style="width:6em">
<button id="ft-add">Add fault</button> <button id="ft-clear">Clear faults</button> <span id="ft-status"></span></p>
<ul id="ft-list"></ul>`,
  script: `
async function ftLoad() {
  const list = await api('GET', '/__sandbox/faults');
  document.getElementById('ft-list').innerHTML = list.length
    ? list.map((f) => '<li><code>' + escapeHtml(f.path) + '</code> → ' + escapeHtml(f.mode) +
        (f.count === undefined ? ' (until cleared)' : ' (' + f.count + ' more)') + '</li>').join('')
    : '<li>none</li>';
}
document.getElementById('ft-add').onclick = async () => {
  const count = document.getElementById('ft-count').value;
  const fault = { path: document.getElementById('ft-path').value, mode: document.getElementById('ft-mode').value };
  if (count) fault.count = Number(count);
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
body{font:14px/1.4 system-ui,sans-serif;margin:0 auto;max-width:1200px;padding:0 16px 40px;color:#0f172a}
h1{margin:16px 0 4px}section{border-top:1px solid #cbd5e1;margin-top:16px}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #e2e8f0;padding:2px 6px;text-align:left;vertical-align:top}
td code{word-break:break-all}textarea{width:100%;font:12px monospace}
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
const resetHooks = [];
function onReset(hook) { resetHooks.push(hook); }
function runResetHooks() { for (const hook of resetHooks) hook(); }
${scripts}
</script></body></html>`;
}
