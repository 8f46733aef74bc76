/*
 * Offers the preference store to the app as the service named sharedPreferences.
 */
import { createService } from '../createService';
import type { SharedPreferences } from './types';

export type { SharedPreferences } from './types';
export const sharedPreferences = createService<SharedPreferences>('sharedPreferences');
