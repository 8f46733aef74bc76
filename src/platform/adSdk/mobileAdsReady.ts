import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';

let started: Promise<boolean> | null = null;

/**
 * Google's SDK started once: first the consent step the binding offers (it asks the reader only where
 * a privacy rule wants it, a US state's for one), then the SDK's own start. Answers whether ads may be
 * asked for; nothing that asks for one before this has settled goes out until it has.
 */
export function mobileAdsReady(): Promise<boolean> {
  started ??= AdsConsent.gatherConsent()
    // Without an answer now (offline), the answer given in an earlier run stands.
    .catch(() => AdsConsent.getConsentInfo())
    .then(
      (info) => info.canRequestAds,
      () => false,
    )
    .then(async (allowed) => {
      if (allowed)
        await mobileAds()
          .initialize()
          .catch(() => {});
      return allowed;
    });
  return started;
}
