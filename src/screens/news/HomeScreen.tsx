import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { checkAppUpdateAvailable, installUpdate } from '../../app/appUpdate';
import type { DeeplinkProps } from '../../app/withDeeplink';

export type HomeScreenProps = DeeplinkProps;

const noInterstitialPending = (event: string | undefined) =>
  event === undefined || event === 'CLOSED' || event === 'FAILED_TO_LOAD';

/**
 * Stands in for the Home screen until it is built: names itself, asks for an app update once no
 * interstitial is pending, and shows the update's status with its install button.
 */
export function HomeScreen({
  collectionId,
  notificationId,
  segmentId,
  currentPage,
  interstitialAdEvent,
  updateStatus,
}: HomeScreenProps) {
  const settled = noInterstitialPending(interstitialAdEvent) && currentPage !== '/article';
  useEffect(() => {
    if (settled) void checkAppUpdateAvailable({ collectionId, notificationId, segmentId });
    // The check follows the interstitial only, as on the real screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  return (
    <View style={styles.screen} testID="screen-Home">
      <Text>Home</Text>
      {updateStatus.statusNumber !== 0 ? (
        <View style={styles.update} testID="update-row">
          <Text>{updateStatus.statusName ?? ''}</Text>
          {updateStatus.statusNumber === 11 ? (
            <Pressable
              role="button"
              onPress={() => void installUpdate({ collectionId, notificationId, segmentId })}
            >
              <Text>Install Update</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  update: { flexDirection: 'row', gap: 12, marginTop: 12 },
});
