// The shared stand-in a test takes with vi.mock('…/services/registerImpression'): it records each
// impression and sends nothing.
export const registerImpression = vi.fn(async () => {});
