// The shared stand-in a test takes with vi.mock('…/components/navigate'): it records each move and
// moves nothing.
export const navigate = vi.fn();
