/*
 * Shares the `appState` handle, typed by the `AppStateReports` contract.
 */
import { createService } from '../createService';
import type { AppStateReports } from './types';

export type { AppStateReports, AppStateValue } from './types';
export const appState = createService<AppStateReports>('appState');
