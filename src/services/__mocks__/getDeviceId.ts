// The shared stand-in a test takes with vi.mock('…/services/getDeviceId'): one fixed install id.
export const getDeviceId = vi.fn(async () => 'install-1');
