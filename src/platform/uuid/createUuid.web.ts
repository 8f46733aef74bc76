/*
 * Takes ids from the browser's own generator, present only in secure contexts such as https or
 * localhost.
 */
import type { UuidSource } from './types';

export function createUuid(): UuidSource {
  return { randomUUID: () => crypto.randomUUID() };
}
