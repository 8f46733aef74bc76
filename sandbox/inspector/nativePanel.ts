import { api, byId, loadNow, onReset } from './dom';

/** Whether the app's native lock-screen service runs, as the app last set it. */
export function startNative(): void {
  const state = byId('native-state');
  const load = async () => {
    state.textContent = JSON.stringify(await api('GET', '/__sandbox/native'));
  };
  onReset(loadNow(load));
}
