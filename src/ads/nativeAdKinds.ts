import type { NativeAdKind } from '../platform';

const small: readonly NativeAdKind[] = [
  'SmallNativeAd',
  'SmallNativeAd2',
  'SmallNativeAd3',
  'SmallNativeAd4',
];
const medium: readonly NativeAdKind[] = [
  'MediumNativeAd',
  'MediumNativeAd2',
  'MediumNativeAd3',
  'MediumNativeAd4',
];

/** The SDK view kind of a native layout variant 1 to 4; undefined for any other number. */
export function nativeAdKind(
  unit: 'small' | 'medium',
  variant: number | undefined,
): NativeAdKind | undefined {
  if (variant === undefined || !Number.isInteger(variant) || variant < 1 || variant > 4) return undefined;
  return (unit === 'small' ? small : medium)[variant - 1];
}
