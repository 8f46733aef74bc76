import type { ReactNode, Ref } from 'react';
import type { ScrollViewInstance, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** A view around an ad unit that tells when the reader has seen what it shows, by the viewability rule. */
export interface SeenViewProps {
  /** Names what the unit shows now; each new value has to be seen anew. Null while it shows nothing. */
  showing: string | null;
  /** Nothing of the app lies over the unit: its screen is in front and no full-screen ad is up. */
  uncovered: boolean;
  /** Called once for each value of `showing`, once the reader has seen it. */
  onSeen: (showing: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A scroll view whose ad units can tell where its window lies. */
export type UnitScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollViewInstance> };
