import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './RainDropIcon';

/** Hills under a sun: where a picture will be. */
export function PictureGlyph({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={8} cy={8} r={2.25} fill={color} />
      <Path d="M2.5 19.5 L9 12 L13 16.5 L16 13.5 L21.5 19.5 Z" fill={color} />
    </Svg>
  );
}
