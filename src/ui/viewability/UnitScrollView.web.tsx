import { ScrollView } from 'react-native';
import type { UnitScrollViewProps } from './types';

/** The toolkit's scroll view: on the web each unit watches its own element. */
export function UnitScrollView(props: UnitScrollViewProps) {
  return <ScrollView {...props} />;
}
