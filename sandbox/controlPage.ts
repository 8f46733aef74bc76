/*
 * Holds the HTML of the control page: a style sheet, the panels with fixed content, a panel
 * listing the services, and the function that joins panels into one document. control.ts chooses
 * the panels and their order, and controlPage writes each as a section with its title, its HTML
 * and data attributes. The markup here leaves its lists and table bodies empty. A panel's
 * behaviour travels as data-behaviour, which is how the page's script knows what to start. All
 * panels share one document, so element ids must be unique across them, hence prefixes such as rq-
 * and ft-.
 */
import { escapeHtml } from './reply';
import type { ControlPanel } from './router';

/** Where the page's script, bundled from inspector/, is served. */
export const INSPECTOR_SCRIPT = '/__sandbox/inspector.js';

/**
 * Goes into the page's style element as it stands. The c- classes set the widths of the columns in
 * the requests panel; with the fixed table layout, c-body has no width and takes what the others
 * leave. Long summaries are cut to four lines and previews to three, so that one large body does
 * not push the other rows away.
 */
const STYLE = `
body{font:14px/1.4 system-ui,sans-serif;margin:0 auto;max-width:1600px;padding:0 16px 40px;color:#0f172a}
h1{margin:16px 0 4px}section{border-top:1px solid #cbd5e1;margin-top:16px}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #e2e8f0;padding:2px 6px;text-align:left;vertical-align:top}
td code{word-break:break-all}textarea{width:100%;font:12px monospace}
code,pre,.jt{font:12px/1.45 ui-monospace,SFMono-Regular,Menlo,Consolas,monospace}
.filters{display:flex;flex-wrap:wrap;gap:6px 14px;align-items:center;margin:8px 0}
.pager{display:flex;gap:8px;align-items:center;flex-wrap:wrap}
#rq-waiting{position:fixed;right:16px;bottom:16px;z-index:2;background:#1d4ed8;color:white;border:0;border-radius:14px;padding:6px 14px;cursor:pointer;box-shadow:0 2px 8px #0004}
table.log{table-layout:fixed}
.c-time{width:108px}.c-method{width:72px}.c-path{width:15%}.c-kind{width:136px}.c-summary{width:17%}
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
.c-status{width:104px}.c-ms{width:64px}
.rq-row td.status,.rq-row td.ms{font:12px/1.9 ui-monospace,monospace}.rq-row td.ms{white-space:nowrap}
.rq-row.failed td.status{color:#b91c1c}
.rq-row.faulted{background:#fef2f2}.rq-row.faulted td.status{font-weight:700}
.rq-row.faulted td.status::before{content:'⚡ '}
.answer h4{margin:10px 0 4px;font-size:13px}.answer .fault-mark{color:#b91c1c}.answer .note{color:#475569;margin:0}
table.units{table-layout:auto}table.units td.id,table.units td.trail,table.units td.seen{font:12px ui-monospace,monospace}
table.units tr.twice td.seen{color:#b91c1c;font-weight:700}
`;

/**
 * The request log, a page at a time, filtered by path prefix, service, kind, method and text, each
 * request with its answer's status and time and a mark when a fault met it (inspector/requestsPanel.ts).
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
<table class="log"><colgroup><col class="c-time"><col class="c-method"><col class="c-path"><col class="c-kind"><col class="c-status"><col class="c-ms"><col class="c-summary"><col class="c-body"></colgroup>
<thead><tr><th>time</th><th>method</th><th>path</th><th>kind</th><th>status</th><th>took</th><th>summary</th><th>body</th></tr></thead>
<tbody id="rq-rows"></tbody></table>`,
  behaviour: 'requests',
};

/**
 * The options repeat FAULT_MODES in faults.ts by hand, so a new mode has to be added in both
 * places; an option has no value attribute, which makes its text the value. The least value of 1
 * in the number fields agrees with parseFault, which also refuses a delay above 60000. With every
 * = 3, the matching requests 1, 4 and 7 are hit.
 */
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
  behaviour: 'faults',
};

/**
 * The route for this, POST /reset in control.ts, also turns the injection switch off and calls
 * reset on each service that has one.
 */
export const resetPanel: ControlPanel = {
  id: 'reset',
  title: 'Reset',
  html: `<p>Empties the log, clears the faults and puts every stand-in back to its initial state.</p>
<p><button id="reset-all">Reset the sandbox</button></p>`,
  behaviour: 'reset',
};

/**
 * The two table bodies start empty, and rows put into them need five cells for ads and four for
 * sponsored units to line up with the headings. The route GET /units in control.ts computes the
 * units from the request log, so clearing the log empties this list too. A row with the class
 * twice gets its "seen" cell in bold red from STYLE.
 */
export const unitsPanel: ControlPanel = {
  id: 'units',
  title: 'Ads and sponsored units seen',
  html: `<p>Every ad and sponsored unit the app reported to <code>POST /firehose/impression</code>, with the time
each was seen: an ad's SHOWN report (its other reports beside it, under its impression id), a sponsored unit's
impression. An attempt that got no answer is left out; the app sends it again.</p>
<p id="units-count"></p>
<h3>Ads</h3>
<table class="units"><thead><tr><th>placement</th><th>page</th><th>impression id</th><th>reports as they arrived</th><th>seen</th></tr></thead>
<tbody id="units-ads"></tbody></table>
<h3>Sponsored units</h3>
<table class="units"><thead><tr><th>placement</th><th>page</th><th>keyword</th><th>seen</th></tr></thead>
<tbody id="units-sponsored"></tbody></table>`,
  behaviour: 'units',
};

/**
 * A function rather than a constant, since the services are known only when the control API is
 * built. Names and prefixes are escaped here because controlPage inserts a panel's HTML unchanged.
 * The table is complete as rendered, so the panel names no behaviour and its section gets no
 * data-behaviour attribute.
 */
export function servicesPanel(services: readonly { name: string; prefix: string }[]): ControlPanel {
  return {
    id: 'services',
    title: 'Stand-in services',
    html: `<table><tbody>${services
      .map((s) => `<tr><td><code>${escapeHtml(s.prefix)}</code></td><td>${escapeHtml(s.name)}</td></tr>`)
      .join('')}</tbody></table>`,
  };
}

/**
 * Each attribute brings its own leading space, so the result can follow the previous attribute
 * directly: {unit: "a"} gives ' data-unit="a"', and no data gives an empty text. Only the values
 * are escaped; the names must already be valid in an attribute name.
 */
const dataAttributes = (data: Readonly<Record<string, string>> = {}) =>
  Object.entries(data)
    .map(([name, value]) => ` data-${name}="${escapeHtml(value)}"`)
    .join('');

/** The human control page: one section per panel, in order; the page's script starts each panel's behaviour. */
export function controlPage(panels: readonly ControlPanel[]): string {
  // The links point at the section ids below. An id is written unescaped in both places, so it
  // must be plain text without quotes or spaces.
  const nav = panels.map((p) => `<a href="#${p.id}">${escapeHtml(p.title)}</a>`).join(' · ');
  // Titles and data values are escaped, but id, behaviour and html go in as they are: a panel that
  // puts outside text into its html must escape it first. The requests panel, for one, opens as
  // <section id="requests" data-behaviour="requests">.
  const sections = panels
    .map(
      (p) =>
        `<section id="${p.id}"${p.behaviour ? ` data-behaviour="${p.behaviour}"` : ''}${dataAttributes(p.data)}>` +
        `<h2>${escapeHtml(p.title)}</h2>\n${p.html}\n</section>`,
    )
    .join('\n');
  // A module script runs only after the document has been parsed, so it can stand in the head and
  // still find every section. The empty data: icon keeps the browser from asking the sandbox for a
  // favicon.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Vellora sandbox</title><link rel="icon" href="data:,">
<style>${STYLE}</style>
<script type="module" src="${INSPECTOR_SCRIPT}"></script></head><body>
<h1>Vellora sandbox</h1><p>${nav} · <a href="/">the app</a></p>
${sections}
</body></html>`;
}
