import type { ServiceFactory } from '../router';
import { reportReceiver } from './reportReceiver';

/** Where the web build's Firebase Analytics, Facebook App Events and Kochava stand-ins deliver. */
export const analyticsService: ServiceFactory = () =>
  reportReceiver({
    name: 'Analytics',
    prefix: '/analytics',
    kinds: { '/firebase': 'firebase', '/facebook': 'facebook', '/kochava': 'kochava' },
    panelId: 'analytics',
  });
