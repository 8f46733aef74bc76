import { StyleSheet, View } from 'react-native';
import { LoadingAnimation } from '../../../components/LoadingAnimation';

/** The strip under a feed's stories while a page is on its way. */
export function FeedFooter({ loadingMore }: { loadingMore: boolean }) {
  if (!loadingMore) return null;
  return (
    <View style={styles.strip} testID="feed-footer">
      <LoadingAnimation speed={1.5} size={8} />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { height: 40, width: '100%', justifyContent: 'center' } });
