/*
 * Draws a native ad at the full window width and at a fixed height for its unit, and passes the
 * SDK view's load, failure and click events to the shared reporting hook. That hook also supplies
 * what the surrounding view needs to tell when the ad has been seen.
 */
import { FreestarAdView, SeenView } from '../ui';
import { screenWidth } from '../theme/screenSize';
import { nativeAdKind } from './nativeAdKinds';
import { useAdViewReports, type AdViewContext } from './useAdViewReports';

export interface NativeFreestarAdProps extends AdViewContext {
  show: boolean;
  /** The SDK's layout variant, 1 to 4. */
  number?: number;
}

const units = {
  small: {
    height: 120,
    click: {
      facebook: { name: 'AdClick', adType: 'small_native_ad_click' },
      google: 'small_native_ad_click',
      kochava: 'Small Native Ad Click',
    },
  },
  medium: {
    height: 360,
    click: {
      facebook: { name: 'AdClick', adType: 'medium_native_ad_click' },
      google: 'medium_native_ad_click',
      kochava: 'Medium Native Ad Click',
    },
  },
} as const;

/** A native ad unit as wide as the window; after a failure the SDK view stays in place. */
export function NativeFreestarAd({
  unit,
  show,
  number,
  ...context
}: NativeFreestarAdProps & { unit: 'small' | 'medium' }) {
  const { height, click } = units[unit];
  const { onLoaded, onFailed, onClicked, onSeen, showing, uncovered } = useAdViewReports(context, click);
  const kind = nativeAdKind(unit, number);
  // The return comes after the hook call so that toggling `show` keeps the hook order intact. A
  // number without a layout gives no kind: 1 to 4 draw, while 0, 2.5 or undefined draw nothing.
  if (!show || !kind) return null;
  return (
    <SeenView showing={showing} uncovered={uncovered} onSeen={onSeen}>
      <FreestarAdView
        kind={kind}
        requestOptions={{ placement: context.placement }}
        style={{ width: screenWidth(), height }}
        onNativeAdLoaded={onLoaded}
        onNativeAdFailedToLoad={onFailed}
        onNativeAdClicked={onClicked}
      />
    </SeenView>
  );
}
