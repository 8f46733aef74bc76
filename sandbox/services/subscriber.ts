import type { ServiceFactory } from '../router';
import { reportReceiver } from './reportReceiver';

/** Stand-in for the maker's push subscriber and user-profile service (`SERVICE_URL`). */
export const subscriberService: ServiceFactory = () =>
  reportReceiver({
    name: 'Subscriber and user profile',
    prefix: '/subscriber',
    kinds: {
      '/api/ctl/stream/push/subscriber': 'subscriber',
      '/api/ctl/stream/push/snowflake_subscriber': 'snowflake_subscriber',
      '/api/ctl/stream/userprofile/modify': 'userprofile',
    },
    panelId: 'subscriber',
  });
