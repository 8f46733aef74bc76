/*
 * Keeps Kochava events in memory in the order they were sent, and answers with a `deviceId` that a
 * test can change.
 */
import type { Kochava } from './types';

export interface FakeKochava extends Kochava {
  readonly events: Array<{ name: string; details: string }>;
  deviceId: string;
}

export function createFakeKochava(): FakeKochava {
  const fake: FakeKochava = {
    events: [],
    deviceId: 'KAfake0001',
    async sendEvent(name, details) {
      fake.events.push({ name, details });
    },
    getDeviceId: async () => fake.deviceId,
  };
  return fake;
}
