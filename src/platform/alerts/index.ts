/*
 * Public entry of the alerts folder: its service, types and host.
 */
import { createService } from '../createService';
import type { Alerts } from './types';

export type { AlertButton, Alerts } from './types';
export const alerts = createService<Alerts>('alerts');
export { AlertHost } from './AlertHost';
