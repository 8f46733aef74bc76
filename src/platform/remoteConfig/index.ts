/*
 * Creates the `remoteConfig` service and passes on its value types.
 */
import { createService } from '../createService';
import type { RemoteConfig } from './types';

export type { RemoteConfig, RemoteValue } from './types';
export const remoteConfig = createService<RemoteConfig>('remoteConfig');
