import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  size: number;
  color: string;
}

/** A filled rain drop, beside a chance of rain. */
export function RainDropIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5 C12 2.5 5 10.5 5 15 A7 7 0 0 0 19 15 C19 10.5 12 2.5 12 2.5 Z" fill={color} />
    </Svg>
  );
}
