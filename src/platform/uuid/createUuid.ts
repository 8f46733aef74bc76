/*
 * The first import installs crypto.getRandomValues, which v4 draws on, so it stays ahead of uuid.
 */
import 'react-native-get-random-values';
import { v4 } from 'uuid';
import type { UuidSource } from './types';

export function createUuid(): UuidSource {
  return { randomUUID: () => v4() };
}
