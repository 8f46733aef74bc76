import { createFakePlatform, type FakePlatform } from './createFakePlatform';
import { installPlatform } from './installPlatform';

let current: FakePlatform | undefined;

/** Installs a fresh set of in-memory fakes (the test setup does this before every test). */
export function installFakePlatform(): FakePlatform {
  current = createFakePlatform();
  installPlatform(current);
  return current;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('No fake platform installed');
  return current;
}
