/*
 * Checks the proxy's two states: reading a member throws until an implementation is installed, and
 * afterwards it reaches that object.
 */
import { createService, installService } from './createService';

describe('createService', () => {
  it('refuses use before installation and forwards to the installed implementation after', () => {
    const clock = createService<{ now(): number; zone: string }>('clock');
    expect(() => clock.now()).toThrow('Platform service "clock" used before it was installed');
    const impl = {
      base: 41,
      now() {
        // `this` is `impl` here because the proxy binds functions to it, so 41 + 1 gives 42.
        return this.base + 1;
      },
      zone: 'UTC',
    };
    installService(clock, impl);
    expect(clock.now()).toBe(42);
    expect(clock.zone).toBe('UTC');
  });
});
