/*
 * Shows the update record the server holds as JSON and lets the reader replace or delete it. Each
 * button awaits its own request before loading again, so the text shows the state after the
 * change.
 */
import { api, byId, loadNow, onReset } from './dom';

/** The update on offer, and a form that offers one or withdraws it. */
export function startUpdate(): void {
  const offer = byId('update-offer');
  const load = async () => {
    offer.textContent = JSON.stringify(await api('GET', '/__sandbox/update'));
  };
  byId('update-set').addEventListener('click', async () => {
    // An empty number field is sent as 0.
    await api('POST', '/__sandbox/update', {
      size: Number(byId<HTMLInputElement>('update-size').value),
      speed: Number(byId<HTMLInputElement>('update-speed').value),
      fails: byId<HTMLInputElement>('update-fails').checked,
    });
    await load();
  });
  byId('update-clear').addEventListener('click', async () => {
    await api('DELETE', '/__sandbox/update');
    await load();
  });
  onReset(loadNow(load));
}
