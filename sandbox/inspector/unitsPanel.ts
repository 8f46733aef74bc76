import type { UnitsSeen } from '../unitsSeen';
import { api, byId, clockTime, el, every, onReset } from './dom';

/**
 * Every ad and sponsored unit the app reported, with the time each was seen: its SHOWN report, or
 * the keyword's impression, as the reports in the log tell it.
 */
export function startUnits(): void {
  const ads = byId<HTMLTableSectionElement>('units-ads');
  const sponsored = byId<HTMLTableSectionElement>('units-sponsored');
  const total = byId('units-count');
  let last = '';

  async function look() {
    const seen = await api<UnitsSeen>('GET', '/__sandbox/units');
    // Drawn again only when something changed, so a row the reader selects stays put.
    const now = JSON.stringify(seen);
    if (now === last) return;
    last = now;
    const seenCount = seen.ads.filter((ad) => ad.seenAt).length;
    total.textContent = `${seen.ads.length} ads, ${seenCount} seen · ${seen.sponsored.length} sponsored unit impressions`;
    ads.replaceChildren(
      ...seen.ads.map((ad) =>
        el(
          'tr',
          { class: ad.shown > 1 ? 'unit twice' : 'unit', 'data-impression': ad.impressionId },
          el('td', {}, ad.placement),
          el('td', {}, ad.page ?? ''),
          el('td', { class: 'id' }, ad.impressionId || '(none)'),
          el('td', { class: 'trail' }, ad.events.map((e) => `${e.type} ${clockTime(e.time)}`).join(' → ')),
          el(
            'td',
            { class: 'seen' },
            ad.seenAt ? clockTime(ad.seenAt) : 'not seen',
            ad.shown > 1 ? ` (SHOWN ${ad.shown} times)` : '',
          ),
        ),
      ),
    );
    sponsored.replaceChildren(
      ...seen.sponsored.map((unit) =>
        el(
          'tr',
          { class: 'unit' },
          el('td', {}, unit.placement),
          el('td', {}, unit.page ?? ''),
          el('td', {}, unit.keyword ?? ''),
          el('td', { class: 'seen' }, clockTime(unit.seenAt)),
        ),
      ),
    );
  }
  onReset(every(2000, look));
}
