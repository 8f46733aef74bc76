/*
 * Creates the `kochava` service object that callers share, typed as `Kochava`.
 */
import { createService } from '../createService';
import type { Kochava } from './types';

export type { Kochava } from './types';
export const kochava = createService<Kochava>('kochava');
