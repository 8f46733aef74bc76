/*
 * Draws a fixed map scene as SVG, scaled by the width it is given.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

export interface MapPictureProps {
  width: number;
}

/** A folded street map with a location pin, for the prompt that asks for a zipcode. */
export function MapPicture({ width }: MapPictureProps) {
  // The height follows from the width in the view box's own ratio, 200 to 150, so nothing is
  // stretched or padded: a width of 100 gives a height of 75. The pin comes last to lie over the
  // streets.
  return (
    <Svg width={width} height={(width * 3) / 4} viewBox="0 0 200 150" testID="map-picture">
      <Path d="M20 30 L73 15 L127 30 L180 15 L180 125 L127 140 L73 125 L20 140 Z" fill="#e7f5e9" />
      <Path d="M73 15 L127 30 L127 140 L73 125 Z" fill="#d3ecd7" />
      <G fill="none" stroke="#ffffff" strokeWidth={6}>
        <Path d="M20 95 C60 80 90 105 127 85 S170 70 180 75" />
        <Path d="M55 20 L95 132" />
      </G>
      <Path d="M140 30 L160 26 L164 52 L144 56 Z" fill="#a5d8ff" />
      <Path d="M100 100 C100 100 72 70 72 52 A28 28 0 0 1 128 52 C128 70 100 100 100 100 Z" fill="#C22719" />
      <Circle cx={100} cy={52} r={10} fill="white" />
    </Svg>
  );
}
