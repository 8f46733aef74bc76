/*
 * Offers the status bar control to the app as the service named statusBar.
 */
import { createService } from '../createService';
import type { StatusBarControl } from './types';

export type { StatusBarControl, StatusBarStyle } from './types';
export const statusBar = createService<StatusBarControl>('statusBar');
