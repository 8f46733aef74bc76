/*
 * Creates the `launchScreen` service object that callers share, typed as `LaunchScreen`.
 */
import { createService } from '../createService';
import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';
export const launchScreen = createService<LaunchScreen>('launchScreen');
