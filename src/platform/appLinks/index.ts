/*
 * Shares the `appLinks` handle, typed by the `AppLinks` contract.
 */
import { createService } from '../createService';
import type { AppLinks } from './types';

export type { AppLinks } from './types';
export const appLinks = createService<AppLinks>('appLinks');
