import type { SharedLink, ShareOutcome, Sharing } from './types';

export interface FakeSharing extends Sharing {
  /** What was handed on, in order. */
  readonly shared: SharedLink[];
  /** Sets how the next shares end ("shared" unless told). */
  answer(outcome: ShareOutcome): void;
}

export function createFakeSharing(): FakeSharing {
  const shared: SharedLink[] = [];
  let outcome: ShareOutcome = 'shared';
  return {
    shared,
    answer(next) {
      outcome = next;
    },
    async share(link) {
      shared.push(link);
      return outcome;
    },
  };
}
