// What the ad SDK's consent module takes from @iabtcf/core: the TCF consent string's decoder, which
// it calls only in getTCModel and getUserChoices. The app calls neither: its consent step asks the
// SDK's native side (gatherConsent, then getConsentInfo's canRequestAds). The decoder, its encoders
// and the vendor list's model are some 60 kB of bytecode on the phone; here either call rejects.
const unavailable = () => {
  throw new Error(
    "The TCF consent string's decoder is not in this app's bundle; AdsConsent.getTCString() gives the string.",
  );
};

export class TCModel {
  constructor() {
    unavailable();
  }
}

export const TCString = { decode: unavailable, encode: unavailable };
