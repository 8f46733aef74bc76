/*
 * Declares the `messaging` service by name and passes its type on.
 */
import { createService } from '../createService';
import type { Messaging } from './types';

export type { Messaging } from './types';
export const messaging = createService<Messaging>('messaging');
