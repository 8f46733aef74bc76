/*
 * Creates the `inAppUpdate` service object that callers share, typed as `InAppUpdate`.
 */
import { createService } from '../createService';
import type { InAppUpdate } from './types';

export type { InAppUpdate, UpdateStatusListener, UpdateStatusReport } from './types';
export const inAppUpdate = createService<InAppUpdate>('inAppUpdate');
