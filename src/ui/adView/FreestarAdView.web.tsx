import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlainPressable } from '../plainPressable';
import { eventsOf, type FreestarAdViewProps } from './freestarAdViewProps';
import { requestViewAd, type ViewCreative } from '../../platform/adSdk/viewAds';

/**
 * The web stand-in's on-screen ad view, made by its kind name: it asks the sandbox's ad server for
 * a test creative, draws it and raises the kind's loaded, failed-to-load and clicked events.
 */
export function FreestarAdView(props: FreestarAdViewProps) {
  const { kind, requestOptions, style, testID = `ad-view-${kind}` } = props;
  const { placement } = requestOptions;
  const size = 'size' in requestOptions ? requestOptions.size : undefined;
  // An answer counts only for the request it was made for; a new request shows nothing until its own.
  const request = `${kind}\n${placement}\n${size ?? ''}`;
  const [answer, setAnswer] = useState<{ request: string; ad: ViewCreative } | null>(null);
  const creative = answer?.request === request ? answer.ad : null;
  const failed = useEffectEvent(() => eventsOf(props).failed?.());
  const loaded = useEffectEvent(() => eventsOf(props).loaded?.());

  useEffect(() => {
    let live = true;
    void requestViewAd(kind, size ? { placement, size } : { placement }).then((ad) => {
      if (!live) return;
      if (ad) setAnswer({ request, ad });
      else failed();
    });
    return () => {
      live = false;
    };
  }, [kind, placement, size, request]);

  // Loaded is raised once the ad is on screen, once per ad.
  useEffect(() => {
    if (creative) loaded();
  }, [creative]);

  return (
    <View style={style} testID={testID}>
      {creative ? (
        // Named by what it shows, so that the spoken name contains the visible text.
        <PlainPressable
          testID={`${testID}-creative`}
          role="button"
          style={[styles.creative, { width: creative.width, height: creative.height }]}
          onPress={() => eventsOf(props).clicked?.()}
        >
          <Text style={styles.badge}>TEST AD</Text>
          <Text style={styles.headline} numberOfLines={2}>
            {creative.headline}
          </Text>
          <Text style={styles.advertiser} numberOfLines={1}>
            {creative.advertiser} · {kind}
          </Text>
        </PlainPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  creative: {
    alignSelf: 'center',
    backgroundColor: '#FFF8E1',
    borderColor: '#F9A825',
    borderWidth: 1,
    padding: 6,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#F9A825',
    color: '#000',
    fontSize: 10,
    fontWeight: 'bold',
    paddingHorizontal: 4,
  },
  headline: { fontSize: 14, fontWeight: 'bold', color: '#333', marginTop: 2 },
  advertiser: { fontSize: 11, color: '#666' },
});
