import type { ServiceFactory } from '../router';
import { reportReceiver } from './reportReceiver';

/** Stand-in for the maker's event-tracking service (`FIREHOSE_BASE_URL`). */
export const trackingService: ServiceFactory = () =>
  reportReceiver({
    name: 'Event tracking',
    prefix: '/firehose',
    kinds: { '/install': 'install', '/impression': 'impression', '/click': 'click' },
    panelId: 'tracking',
  });
