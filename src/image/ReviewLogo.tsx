import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

export interface ReviewLogoProps {
  /** The logo is 4.25 times as wide as high. */
  width: number;
}

/** The app's logo on the review prompt: a red folded-page mark and the name. */
export function ReviewLogo({ width }: ReviewLogoProps) {
  return (
    <Svg width={width} height={width / 4.25} viewBox="0 0 425 100" aria-label="Vellora">
      <Rect x="8" y="10" width="80" height="80" rx="16" fill="#C22719" />
      <Path
        d="M28 30 L48 72 L68 30"
        stroke="white"
        strokeWidth="10"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SvgText
        x="108"
        y="70"
        fontSize="58"
        fontWeight="bold"
        fill="#333333"
        fontFamily="Avenir, Helvetica, Arial, sans-serif"
      >
        Vellora
      </SvgText>
    </Svg>
  );
}
