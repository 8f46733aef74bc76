/*
 * Issues numbered ids in place of random ones and records them in issued, whose length supplies
 * the next number.
 */
import type { UuidSource } from './types';

export interface FakeUuid extends UuidSource {
  readonly issued: string[];
}

/** Predictable UUIDs: 00000000-0000-4000-8000-000000000001, ...0002, ... */
export function createFakeUuid(): FakeUuid {
  const issued: string[] = [];
  return {
    issued,
    randomUUID() {
      const id = `00000000-0000-4000-8000-${String(issued.length + 1).padStart(12, '0')}`;
      issued.push(id);
      return id;
    },
  };
}
