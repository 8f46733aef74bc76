/*
 * Creates the Firebase analytics service, whose calls go to the implementation installed later.
 */
import { createService } from '../createService';
import type { FirebaseAnalytics } from './types';

export type { AnalyticsParams, FirebaseAnalytics } from './types';
export const firebaseAnalytics = createService<FirebaseAnalytics>('firebaseAnalytics');
