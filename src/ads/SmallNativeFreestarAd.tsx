import { NativeFreestarAd, type NativeFreestarAdProps } from './NativeFreestarAd';

/** A native ad 120 units high in one of the SDK's four small layouts. */
export function SmallNativeFreestarAd(props: NativeFreestarAdProps) {
  return <NativeFreestarAd unit="small" {...props} />;
}
