/*
 * Offers the id source to the app as the service named uuid.
 */
import { createService } from '../createService';
import type { UuidSource } from './types';

export type { UuidSource } from './types';
export const uuid = createService<UuidSource>('uuid');
