import { api, byId, loadNow, onReset } from './dom';

/** The deferred and dynamic links waiting to be answered, and a field to set each. */
export function startLinks(): void {
  const waiting = byId('links-waiting');
  const load = async () => {
    waiting.textContent = JSON.stringify(await api('GET', '/__sandbox/links'));
  };
  for (const kind of ['deferred', 'dynamic'] as const) {
    byId(`links-${kind}-set`).addEventListener('click', async () => {
      await api('POST', `/__sandbox/links/${kind}`, { url: byId<HTMLInputElement>(`links-${kind}`).value });
      await load();
    });
  }
  onReset(loadNow(load));
}
