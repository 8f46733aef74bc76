/*
 * Shares the `crashReporter` handle, typed by the `CrashReporter` contract.
 */
import { createService } from '../createService';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';
export const crashReporter = createService<CrashReporter>('crashReporter');
