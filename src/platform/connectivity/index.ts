/*
 * Shares the `connectivity` handle, typed by the `Connectivity` contract.
 */
import { createService } from '../createService';
import type { Connectivity } from './types';

export type { Connectivity, ConnectivityState } from './types';
export const connectivity = createService<Connectivity>('connectivity');
