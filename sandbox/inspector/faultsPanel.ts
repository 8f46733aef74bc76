import type { Fault } from '../faults';
import { api, byId, el, every, messageOf, onReset } from './dom';

/** The faults in force, and a form that adds one or clears them all. */
export function startFaults(): void {
  const list = byId('ft-list');
  const status = byId('ft-status');
  const value = (id: string) => byId<HTMLInputElement>(`ft-${id}`).value;

  const describe = (f: Fault) =>
    el(
      'li',
      {},
      el('code', {}, f.path),
      ` → ${f.mode}`,
      f.delayMs === undefined ? '' : ` ${f.delayMs} ms`,
      f.every === undefined ? '' : ` (one in ${f.every})`,
      f.count === undefined ? ' (until cleared)' : ` (${f.count} more)`,
    );
  async function load() {
    const faults = await api<Fault[]>('GET', '/__sandbox/faults');
    list.replaceChildren(...(faults.length ? faults.map(describe) : [el('li', {}, 'none')]));
  }

  byId('ft-add').addEventListener('click', async () => {
    const fault: Record<string, unknown> = { path: value('path'), mode: value('mode') };
    if (value('count')) fault.count = Number(value('count'));
    if (value('every')) fault.every = Number(value('every'));
    if (fault.mode === 'delay') fault.delayMs = Number(value('delay'));
    status.textContent = messageOf(await api('POST', '/__sandbox/faults', fault)) ?? '';
    await load();
  });
  byId('ft-clear').addEventListener('click', async () => {
    await api('DELETE', '/__sandbox/faults');
    await load();
  });
  const look = every(2000, load);
  onReset(look);
}
