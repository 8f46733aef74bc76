import type { Platform } from './types';

let installed: Platform | undefined;

/** Makes `platform` the one the service objects forward to: the entry's at start, fresh fakes in each test. */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

/**
 * The service object of one platform service. Modules may import it before the entry has installed
 * the platform; every use goes to the service of the platform installed at that moment.
 */
export function platformService<K extends keyof Platform>(name: K): Platform[K] {
  const current = () => {
    if (!installed) throw new Error(`Platform service "${name}" used before the platform was installed`);
    return installed[name];
  };
  return new Proxy({} as Platform[K], {
    get(_target, prop) {
      const impl = current();
      const value: unknown = Reflect.get(impl, prop);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
}
