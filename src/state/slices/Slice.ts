import type { AppAction } from '../actions';

/** One member of the state: its starting value and how it answers the actions it knows. */
export interface Slice<T> {
  initial(): T;
  /** Returns `value` itself for an action the slice does not know. */
  reduce(value: T, action: AppAction): T;
}
