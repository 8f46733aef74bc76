// The shared stand-in a test takes with vi.mock('…/services/registerClick'): it records each click
// and sends nothing.
export const registerClick = vi.fn(async () => {});
