/*
 * Offers the key-value store to the app as the service named storage.
 */
import { createService } from '../createService';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export const storage = createService<KeyValueStore>('storage');
