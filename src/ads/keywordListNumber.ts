import type { KeywordRecord } from '../state';

const numbers = new WeakMap<readonly KeywordRecord[], number>();
let next = 1;

/** A number for each keyword list the app receives, so a unit can tell a new list from the one it showed. */
export function keywordListNumber(list: readonly KeywordRecord[]): number {
  let found = numbers.get(list);
  if (found === undefined) numbers.set(list, (found = next++));
  return found;
}
