import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './RainDropIcon';

/** A left-pointing arrow for going back in a stack. */
export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12 H4 M11 5 L4 12 L11 19"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
