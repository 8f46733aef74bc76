import { NativeFreestarAd, type NativeFreestarAdProps } from './NativeFreestarAd';

/** A native ad 360 units high in one of the SDK's four medium layouts. */
export function MediumNativeFreestarAd(props: NativeFreestarAdProps) {
  return <NativeFreestarAd unit="medium" {...props} />;
}
