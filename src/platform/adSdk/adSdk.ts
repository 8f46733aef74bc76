/*
 * Creates the adSdk service handle, typed to the AdSdk interface.
 */
import { createService } from '../createService';
import type { AdSdk } from './types';

export const adSdk = createService<AdSdk>('adSdk');
