/*
 * Declares the app's `linking` service by name and passes its type on.
 */
import { createService } from '../createService';
import type { Linking } from './types';

export type { Linking } from './types';
export const linking = createService<Linking>('linking');
