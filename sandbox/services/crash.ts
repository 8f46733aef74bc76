import type { ServiceFactory } from '../router';
import { reportReceiver } from './reportReceiver';

/** Where the web build's crash reporter delivers its error records. */
export const crashService: ServiceFactory = () =>
  reportReceiver({ name: 'Crash reports', prefix: '/crash', kinds: { '/': 'error' }, panelId: 'crash' });
