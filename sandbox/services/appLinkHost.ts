import { json } from '../reply';
import { routes, type ServiceFactory } from '../router';

/** The Android app that the link host's https links belong to. */
export const APP_PACKAGE = 'com.vellora.app';

/**
 * SHA-256 of the certificates whose apps may open the host's links: here the project's debug keystore
 * (android/app/debug.keystore), which signs the builds that talk to the sandbox. The maker's own host
 * lists the release signing key instead.
 */
export const APP_CERT_FINGERPRINTS = [
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C',
];

/** The statement list Android fetches to verify the app's https links (Digital Asset Links). */
export const assetLinks = [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: APP_PACKAGE,
      sha256_cert_fingerprints: APP_CERT_FINGERPRINTS,
    },
  },
];

/** The maker's link host: its statement that the app may open its https links. */
export const appLinkHostService: ServiceFactory = () => ({
  name: "The maker's link host",
  prefix: '/.well-known',
  handle: routes({ 'GET /assetlinks.json': () => json(assetLinks) }),
});
