/*
 * Checks that a service object looks up the installed platform at each use, not when it is
 * created.
 */
import { createFakePlatform } from './createFakePlatform';

describe('the service objects', () => {
  it('refuse use before a platform is installed, then forward to the installed one, bound to it', async () => {
    // The installed platform is held in a module variable, so the module has to be loaded afresh
    // to start with none.
    vi.resetModules();
    const { installPlatform, platformService } = await import('./installPlatform');
    const device = platformService('device');
    expect(() => device.getBuildNumber()).toThrow(
      'Platform service "device" used before the platform was installed',
    );

    const own = {
      ...createFakePlatform().device,
      build: '41',
      getBuildNumber() {
        // `this` is the installed service object, to which the method is bound when it is read.
        return this.build;
      },
    };
    installPlatform({ ...createFakePlatform(), device: own });
    expect(device.getBuildNumber()).toBe('41');

    // A later install takes over at once: each test gets its own fakes through the same objects.
    const next = createFakePlatform();
    installPlatform(next);
    expect(device.getBuildNumber()).toBe(next.device.getBuildNumber());
  });
});
