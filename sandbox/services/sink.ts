import { json } from '../reply';
import type { Service } from '../router';

/**
 * A stand-in that accepts anything and answers `{}`, so that requests to a service whose own stand-in
 * does not exist yet are logged and answered instead of falling through to the app's pages.
 */
export const sinkService =
  (prefix: string, name: string): (() => Service) =>
  () => ({ name: `${name} (accepts all)`, prefix, handle: () => json({}) });
