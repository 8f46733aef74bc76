/*
 * Creates the deferred-link service, which throws on use until an implementation is installed.
 */
import { createService } from '../createService';
import type { DeferredDeepLink } from './types';

export type { DeferredDeepLink } from './types';
export const deferredDeepLink = createService<DeferredDeepLink>('deferredDeepLink');
