import type { InterestRecord } from '../../state/types';

export interface ToggledInterests {
  list: InterestRecord[];
  /** The selected ids in their order in the list before the toggle. */
  selectedIds: string[];
}

/**
 * Flips the record with the given id. Each selected record goes to the front as the walk meets it,
 * so the selected ones come out reversed; the unselected ones keep their order behind them.
 */
export function toggleInterest(list: readonly InterestRecord[], id: string): ToggledInterests {
  const next: InterestRecord[] = [];
  const selectedIds: string[] = [];
  for (const record of list) {
    const current = record.id === id ? { ...record, selected: !record.selected } : record;
    if (current.selected) {
      next.unshift(current);
      selectedIds.push(current.id);
    } else {
      next.push(current);
    }
  }
  return { list: next, selectedIds };
}
