interface Holder<T> {
  name: string;
  impl: T | undefined;
}

const holders = new WeakMap<object, Holder<object>>();

/**
 * A platform service that feature code can import before the entry has installed
 * the platform's implementation; calls are forwarded to whatever is installed.
 */
export function createService<T extends object>(name: string): T {
  const holder: Holder<T> = { name, impl: undefined };
  const proxy = new Proxy(
    {},
    {
      get(_target, prop) {
        const impl = holder.impl;
        if (!impl) throw new Error(`Platform service "${name}" used before it was installed`);
        const value: unknown = Reflect.get(impl, prop);
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
      },
    },
  );
  holders.set(proxy, holder as Holder<object>);
  return proxy as T;
}

export function installService<T extends object>(service: T, impl: T): void {
  const holder = holders.get(service);
  if (!holder) throw new Error('installService: not a platform service');
  holder.impl = impl;
}

export function isServiceInstalled(service: object): boolean {
  return holders.get(service)?.impl !== undefined;
}
