import { sandboxAddresses } from './serviceAddressTables';

/** The web build is served by the sandbox: every service lies on the page's own origin. */
export const serviceAddresses = sandboxAddresses('');
