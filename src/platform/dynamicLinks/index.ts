/*
 * Creates the dynamic-link service, which throws until an implementation is installed.
 */
import { createService } from '../createService';
import type { DynamicLinks } from './types';

export type { DynamicLink, DynamicLinks } from './types';
export const dynamicLinks = createService<DynamicLinks>('dynamicLinks');
