/*
 * Declares the `nativeSettings` service by name and passes its type on.
 */
import { createService } from '../createService';
import type { NativeSettings } from './types';

export type { NativeSettings } from './types';
export const nativeSettings = createService<NativeSettings>('nativeSettings');
