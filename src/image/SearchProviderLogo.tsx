/*
 * Draws a lens and a word as one SVG mark, fitted into the box the caller gives.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

export interface SearchProviderLogoProps {
  width: number;
  height: number;
}

/** The search provider's mark: a violet lens and the word "search". */
export function SearchProviderLogo({ width, height }: SearchProviderLogoProps) {
  // `meet` keeps the 120 by 32 proportions in a box of another shape: in 240 by 32 the scale stays
  // 1, with 60 units left empty on either side.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 120 32"
      preserveAspectRatio="xMidYMid meet"
      aria-label="Search provider"
    >
      <Circle cx="13" cy="14" r="9" stroke="#5f01d1" strokeWidth="4" fill="none" />
      <Path d="M19.5 20.5 L27 28" stroke="#5f01d1" strokeWidth="4.5" strokeLinecap="round" />
      <SvgText
        x="33"
        y="23"
        fontSize="20"
        fontWeight="bold"
        fill="#5f01d1"
        fontFamily="Helvetica, Arial, sans-serif"
      >
        search
      </SvgText>
    </Svg>
  );
}
