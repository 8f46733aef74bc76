import { StyleSheet, Text, View } from 'react-native';
import type { DeeplinkProps } from '../../app/withDeeplink';

export type ArticleScreenProps = DeeplinkProps;

/** Stands in for the Article screen until it is built. */
export function ArticleScreen(_props: ArticleScreenProps) {
  return (
    <View style={styles.screen} testID="screen-Article">
      <Text>Article</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
