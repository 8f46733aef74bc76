import { View } from 'react-native';
import { iconSets } from './iconSets';

export interface TabIconProps {
  pack: string;
  name: string;
  size: number;
  color: string;
}

/** The named icon of the named set; an empty square of the same size for a name the build lacks. */
export function TabIcon({ pack, name, size, color }: TabIconProps) {
  const Icon = iconSets[pack]?.[name];
  return (
    <View testID={`tab-icon-${name}`} style={{ width: size, height: size }}>
      {Icon ? <Icon size={size} color={color} /> : null}
    </View>
  );
}
