import { api, byId, runResetHooks } from './dom';

/** The button that puts the whole sandbox back; every section then reads its state again. */
export function startReset(): void {
  byId('reset-all').addEventListener('click', async () => {
    await api('POST', '/__sandbox/reset');
    runResetHooks();
  });
}
