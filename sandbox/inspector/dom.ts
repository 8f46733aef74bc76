// The inspector page's small toolkit: the control API, elements, JSON trees and reset hooks.

/** One call of the control API; the answer's JSON, or null for an empty one. */
export async function api<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  // The control API takes JSON only, a bodyless POST or DELETE included.
  const init: RequestInit =
    method === 'GET' ? { method } : { method, headers: { 'content-type': 'application/json' } };
  if (body !== undefined) init.body = JSON.stringify(body);
  const text = await (await fetch(path, init)).text();
  return (text ? JSON.parse(text) : null) as T;
}

type Child = Node | string | null | undefined | false;
type Attributes = Record<string, string | ((event: Event) => void)>;

/** An element with attributes (on* ones as handlers) and children (texts or elements). */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Attributes = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (typeof value === 'function') element.addEventListener(name.slice(2), value);
    else element.setAttribute(name, value);
  }
  element.append(
    ...children.filter((c): c is Node | string => c !== '' && c !== null && c !== undefined && c !== false),
  );
  return element;
}

/** The element of the page with this id; a page without it is a fault of the page's markup. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`The inspector page has no #${id}`);
  return found as T;
}

/** A JSON value pretty-printed as a tree: records and lists fold; a text that holds JSON shows it read too. */
export function jsonTree(value: unknown, key?: string | number): HTMLElement {
  const label: Child[] =
    key === undefined ? [] : [el('span', { class: 'jt-key' }, JSON.stringify(key)), ': '];
  const root = key === undefined ? ' jt' : '';
  if (value !== null && typeof value === 'object') {
    const list = Array.isArray(value);
    const members: [string | number, unknown][] = list
      ? (value as unknown[]).map((v, i) => [i, v])
      : Object.entries(value);
    const size = list ? `[${members.length}]` : `{${members.length}}`;
    return el(
      'details',
      { class: `jt-node${root}`, open: '' },
      el('summary', {}, ...label, el('span', { class: 'jt-size' }, size)),
      el('div', { class: 'jt-body' }, ...members.map(([k, v]) => jsonTree(v, list ? undefined : k))),
    );
  }
  const kind = value === null ? 'null' : typeof value;
  const leaf = el(
    'div',
    { class: `jt-leaf${root}` },
    ...label,
    el('span', { class: `jt-${kind}` }, JSON.stringify(value)),
  );
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      leaf.append(el('div', { class: 'jt-embedded' }, 'as JSON: ', jsonTree(JSON.parse(value))));
    } catch {
      // Only looked like JSON: the text alone says it all.
    }
  }
  return leaf;
}

/** A body's named members, one level down as well, "name: value" each. */
export function memberLine(body: unknown, names: readonly string[]): string {
  const flat = new Map<string, unknown>();
  const record = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
  for (const [name, value] of Object.entries(record)) {
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      for (const [inner, v] of Object.entries(value)) flat.set(`${name}.${inner}`, v);
    else flat.set(name, value);
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
  return names
    .filter((n) => flat.has(n))
    .map((n) => `${n}: ${text(flat.get(n))}`)
    .join(' · ');
}

/** A button that copies `text()` to the clipboard and says whether it could. */
export function copyButton(text: () => string): HTMLButtonElement {
  const button = el('button', { type: 'button', class: 'copy' }, 'Copy');
  button.addEventListener('click', (e) => {
    e.stopPropagation();
    navigator.clipboard.writeText(text()).then(
      () => (button.textContent = 'Copied'),
      () => (button.textContent = 'Copy failed'),
    );
  });
  return button;
}

/** The clock time of an ISO time stamp, to the millisecond: "14:03:09.412". */
export const clockTime = (iso: string) => iso.slice(11, 23);

/** The message of an answer that says what was wrong, if it has one. */
export const messageOf = (answer: unknown): string | undefined =>
  answer !== null &&
  typeof answer === 'object' &&
  typeof (answer as { message?: unknown }).message === 'string'
    ? (answer as { message: string }).message
    : undefined;

const resetHooks: (() => void)[] = [];

/** Runs `hook` whenever the page's own reset button has put the sandbox back. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function runResetHooks(): void {
  for (const hook of resetHooks) hook();
}

/** Runs `look` now and every `ms`, one at a time, so a slow answer never overlaps the next look. */
export function every(ms: number, look: () => Promise<void>): () => void {
  let busy = false;
  const run = () => {
    if (busy) return;
    busy = true;
    look()
      .catch(() => {})
      .finally(() => (busy = false));
  };
  setInterval(run, ms);
  run();
  return run;
}

/** Runs `load` now and gives back what runs it again (after a reset, say); a failure waits for the next run. */
export function loadNow(load: () => Promise<void>): () => void {
  const run = () => void load().catch(() => {});
  run();
  return run;
}
