import { api, byId, loadNow, onReset } from './dom';

/** The remote values served, editable as JSON: set replaces them all, merge adds to them. */
export function startRemoteConfig(): void {
  const box = byId<HTMLTextAreaElement>('rc-values');
  const status = byId('rc-status');
  const load = async () => {
    box.value = JSON.stringify(await api('GET', '/__sandbox/remote-config'), null, 2);
  };
  async function send(merge: boolean) {
    let values: unknown;
    try {
      values = JSON.parse(box.value);
    } catch (e) {
      status.textContent = `Not JSON: ${(e as Error).message}`;
      return;
    }
    await api('POST', `/__sandbox/remote-config${merge ? '?merge=1' : ''}`, values);
    status.textContent = `Saved ${new Date().toLocaleTimeString()}`;
    await load();
  }
  byId('rc-set').addEventListener('click', () => void send(false));
  byId('rc-merge').addEventListener('click', () => void send(true));
  onReset(loadNow(load));
}
