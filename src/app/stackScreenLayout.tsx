import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { UnitVisibility } from '../ads/UnitVisibility';

function SeenWhileFocused({ children }: { children: ReactElement }) {
  return <UnitVisibility visible={useIsFocused()}>{children}</UnitVisibility>;
}

/**
 * Wraps every stack screen: a screen under another one, or in a tab that is not selected, stays
 * drawn, but none of its ad units counts as seen until it is in front again.
 */
export function stackScreenLayout({ children }: { children: ReactElement }) {
  return <SeenWhileFocused>{children}</SeenWhileFocused>;
}
