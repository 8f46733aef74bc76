/*
 * Shares the `installAttribution` handle, typed by the `InstallAttribution` contract.
 */
import { createService } from '../createService';
import type { InstallAttribution } from './types';

export type { InstallAttribution } from './types';
export const installAttribution = createService<InstallAttribution>('installAttribution');
