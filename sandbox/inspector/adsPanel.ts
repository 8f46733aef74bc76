import type { AdControls } from '../services/ads';
import { api, byId, loadNow, messageOf, onReset } from './dom';

/** The ad server's fill per kind, its latency and the show failures, each changed as it is ticked. */
export function startAds(section: HTMLElement): void {
  const fills = [...section.querySelectorAll<HTMLInputElement>('.ad-fill')];
  const latency = byId<HTMLInputElement>('ad-latency');
  const showFailure = byId<HTMLInputElement>('ad-show-failure');
  const rewardedShowFailure = byId<HTMLInputElement>('ad-rewarded-show-failure');
  const status = byId('ad-status');

  async function load() {
    const controls = await api<AdControls>('GET', '/__sandbox/ads');
    for (const box of fills) box.checked = controls.fill[box.dataset.kind as keyof AdControls['fill']];
    latency.value = String(controls.latencyMs);
    showFailure.checked = controls.showFailure;
    rewardedShowFailure.checked = controls.rewardedShowFailure;
  }
  async function send(update: Partial<Omit<AdControls, 'fill'>> & { fill?: Record<string, boolean> }) {
    status.textContent = messageOf(await api('POST', '/__sandbox/ads', update)) ?? 'Saved';
    await load();
  }
  for (const box of fills)
    box.addEventListener('change', () => void send({ fill: { [box.dataset.kind ?? '']: box.checked } }));
  latency.addEventListener('change', () => void send({ latencyMs: Number(latency.value) }));
  showFailure.addEventListener('change', () => void send({ showFailure: showFailure.checked }));
  rewardedShowFailure.addEventListener(
    'change',
    () => void send({ rewardedShowFailure: rewardedShowFailure.checked }),
  );
  onReset(loadNow(load));
}
