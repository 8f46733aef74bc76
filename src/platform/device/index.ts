/*
 * Creates the device service, which forwards to the implementation installed later.
 */
import { createService } from '../createService';
import type { DeviceInfo } from './types';

export type { BuildVersion, DeviceInfo } from './types';
export const device = createService<DeviceInfo>('device');
