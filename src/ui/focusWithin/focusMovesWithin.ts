/**
 * Whether a blur hands the keyboard focus to another element inside `container`. The phone's blur
 * event does not say where the focus went: it never counts as moving within.
 */
export function focusMovesWithin(_blur: unknown, _container: unknown): boolean {
  return false;
}
