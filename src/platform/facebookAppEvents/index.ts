/*
 * Creates the Facebook events service, whose calls go to the implementation installed later.
 */
import { createService } from '../createService';
import type { FacebookAppEvents } from './types';

export type { FacebookAppEvents, FacebookParams } from './types';
export const facebookAppEvents = createService<FacebookAppEvents>('facebookAppEvents');
