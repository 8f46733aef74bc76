/*
 * Draws a native ad from its assets in one of eight arrangements. The kind picks a row of
 * `LAYOUTS`, and the icon, the call to action and the media are each built once as elements, then
 * placed in the slot the row names. Headline, body and badge keep their place in every kind. The
 * asset and media views find their ad through the surrounding `NativeAdView`, so they must stay
 * inside it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type NativeAd,
} from 'react-native-google-mobile-ads';
import type { NativeAdKind } from '../../platform/adSdk/types';

/** How each of the eight native kinds lays out the ad's assets. */
interface Layout {
  /** A medium unit has the ad's media. */
  media: false | 'top' | 'bottom';
  /**
   * The side of the text the icon stands on, or false for none.
   */
  icon: false | 'left' | 'right';
  /** The call to action beside the text, or as a bar below it. */
  action: 'side' | 'bar';
}

/**
 * Typed as a full record, so a kind added to `NativeAdKind` does not compile until it has a row
 * here.
 */
const LAYOUTS: Record<NativeAdKind, Layout> = {
  SmallNativeAd: { media: false, icon: 'left', action: 'side' },
  SmallNativeAd2: { media: false, icon: 'right', action: 'bar' },
  SmallNativeAd3: { media: false, icon: false, action: 'side' },
  SmallNativeAd4: { media: false, icon: 'left', action: 'bar' },
  MediumNativeAd: { media: 'top', icon: 'left', action: 'bar' },
  MediumNativeAd2: { media: 'bottom', icon: 'left', action: 'side' },
  MediumNativeAd3: { media: 'top', icon: false, action: 'side' },
  MediumNativeAd4: { media: 'bottom', icon: 'right', action: 'bar' },
};

/** A native ad drawn from its assets, each registered with the SDK so that a tap on it counts. */
export function NativeAdLayout({ ad, kind, testID }: { ad: NativeAd; kind: NativeAdKind; testID: string }) {
  const layout = LAYOUTS[kind];
  // Both the layout and the ad must have an icon. SmallNativeAd3 never shows one, and
  // SmallNativeAd shows none when the ad brings none; the text then takes the freed width.
  const icon =
    layout.icon && ad.icon ? (
      <NativeAsset assetType={NativeAssetType.ICON}>
        <Image source={{ uri: ad.icon.url }} style={styles.icon} />
      </NativeAsset>
    ) : null;
  // Placed exactly once below, in the row for 'side' or after it for 'bar'. Only the bar gets the
  // style that stretches it across the ad.
  const action = (
    <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
      <Text style={[styles.action, layout.action === 'bar' && styles.actionBar]}>{ad.callToAction}</Text>
    </NativeAsset>
  );
  // Small kinds create this element but never place it, so no media view is mounted for them.
  const media = <NativeMediaView style={styles.media} resizeMode="cover" />;
  // The order of the slots decides the result. MediumNativeAd4 gives the text with the icon on its
  // right, then the action bar, then the media at the very bottom; MediumNativeAd gives media,
  // icon and text, then the bar. The advertiser line is left out when the ad names none.
  return (
    <NativeAdView nativeAd={ad} style={styles.ad} testID={testID}>
      {layout.media === 'top' ? media : null}
      <View style={styles.row}>
        {layout.icon === 'left' ? icon : null}
        <View style={styles.text}>
          <View style={styles.titleRow}>
            {/* The ad's attribution, as the SDK's policies ask. */}
            <Text style={styles.badge}>Ad</Text>
            <NativeAsset assetType={NativeAssetType.HEADLINE}>
              <Text style={styles.headline} numberOfLines={1}>
                {ad.headline}
              </Text>
            </NativeAsset>
          </View>
          <NativeAsset assetType={NativeAssetType.BODY}>
            <Text style={styles.body} numberOfLines={2}>
              {ad.body}
            </Text>
          </NativeAsset>
          {ad.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text style={styles.advertiser} numberOfLines={1}>
                {ad.advertiser}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
        {layout.icon === 'right' ? icon : null}
        {layout.action === 'side' ? action : null}
      </View>
      {layout.action === 'bar' ? action : null}
      {layout.media === 'bottom' ? media : null}
    </NativeAdView>
  );
}

/**
 * The ad fills the box its parent gives it, and the media takes the height the other parts leave,
 * but at least 120. Whatever does not fit is cut off by the hidden overflow, so a medium kind
 * needs a box tall enough for the media, the row and any bar.
 */
const styles = StyleSheet.create({
  ad: { flex: 1, backgroundColor: 'white', padding: 8, gap: 6, overflow: 'hidden' },
  media: { flex: 1, minHeight: 120, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 48, height: 48, borderRadius: 8 },
  text: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    backgroundColor: '#F9A825',
    color: '#000',
    fontSize: 10,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  headline: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#222' },
  body: { fontSize: 13, color: '#444' },
  advertiser: { fontSize: 11, color: '#777' },
  action: {
    backgroundColor: '#3B1F6E',
    color: 'white',
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    textAlign: 'center',
    overflow: 'hidden',
  },
  actionBar: { alignSelf: 'stretch' },
});
