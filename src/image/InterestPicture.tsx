/*
 * Draws the square SVG picture of an interest, chosen by its name. The name is checked against the
 * table of background colours: a known one gets its coloured square with a glyph painted over it,
 * anything else a grey square with a tag. The list of names is the source of the name type, which
 * in turn keys the colour table and narrows the glyph switch. A new name therefore needs a colour,
 * which the compiler demands, and a case of its own in the switch.
 */
import Svg, { Circle, Ellipse, G, Line, Path, Polyline, Rect } from 'react-native-svg';

/** The picture names the built-in interests use. */
export const interestPictureNames = [
  'politics',
  'crime_and_justice',
  'business',
  'sports',
  'arts_and_entertainment',
  'health',
  'personal_finance',
] as const;

/**
 * A union of the literal strings in the list. It rests on the `as const` above: without that the
 * type would widen to `string`, and the colour table would no longer have to hold an entry for
 * each name.
 */
export type InterestPictureName = (typeof interestPictureNames)[number];

/**
 * Serves twice: as the fill of the square and, through its keys, as the test of which names are
 * known.
 */
const backgrounds: Record<InterestPictureName, string> = {
  politics: '#3b5bdb',
  crime_and_justice: '#495057',
  business: '#2b8a3e',
  sports: '#e8590c',
  arts_and_entertainment: '#9c36b5',
  health: '#c92a2a',
  personal_finance: '#f08c00',
};

/**
 * Looks at own properties alone, so an inherited name such as "toString" counts as unknown instead
 * of yielding a function as a colour. Undefined and the empty string fail at the first test.
 */
const isKnown = (name: string | undefined): name is InterestPictureName =>
  !!name && Object.prototype.hasOwnProperty.call(backgrounds, name);

/**
 * Returns a group without an `Svg` of its own, so it must be drawn inside one, in 64 by 64 units
 * and after the background, which would otherwise cover it.
 */
function Glyph({ name }: { name: InterestPictureName }) {
  switch (name) {
    case 'politics':
      return (
        <G fill="white">
          <Rect x={31} y={10} width={2} height={9} />
          <Path d="M21 31 A11 11 0 0 1 43 31 Z" />
          <Rect x={14} y={31} width={36} height={4} />
          {[17, 25, 35, 43].map((x) => (
            <Rect key={x} x={x} y={36} width={4} height={12} />
          ))}
          <Rect x={11} y={48} width={42} height={5} />
        </G>
      );
    // The chains end at x 11 and 23, within a pan that runs from 9 to 25. The arc's radius of 8 is
    // half that width, so each pan is a half ellipse hanging 6 units below y 34.
    case 'crime_and_justice':
      return (
        <G stroke="white" strokeWidth={2} fill="white">
          <Line x1={32} y1={13} x2={32} y2={48} />
          <Line x1={15} y1={19} x2={49} y2={19} />
          <Line x1={17} y1={19} x2={11} y2={34} />
          <Line x1={17} y1={19} x2={23} y2={34} />
          <Line x1={47} y1={19} x2={41} y2={34} />
          <Line x1={47} y1={19} x2={53} y2={34} />
          <Path d="M9 34 H25 A8 6 0 0 1 9 34 Z" />
          <Path d="M39 34 H55 A8 6 0 0 1 39 34 Z" />
          <Rect x={22} y={48} width={20} height={4} stroke="none" />
        </G>
      );
    // The bars stand on one line at y 52 (38 + 14, 31 + 21, 25 + 27, 17 + 35), so a bar's `y` and
    // `height` must change together.
    case 'business':
      return (
        <G fill="white">
          <Rect x={13} y={38} width={7} height={14} />
          <Rect x={23} y={31} width={7} height={21} />
          <Rect x={33} y={25} width={7} height={27} />
          <Rect x={43} y={17} width={7} height={35} />
          <Polyline points="12,30 24,20 34,24 50,10" fill="none" stroke="white" strokeWidth={2.5} />
        </G>
      );
    case 'sports':
      return (
        <G fill="none" stroke="white" strokeWidth={2.5}>
          <Circle cx={32} cy={32} r={18} />
          <Line x1={14} y1={32} x2={50} y2={32} />
          <Line x1={32} y1={14} x2={32} y2={50} />
          <Path d="M19 19 Q27 32 19 45" />
          <Path d="M45 19 Q37 32 45 45" />
        </G>
      );
    // Shapes filled with the background's colour look like holes cut into the white board.
    case 'arts_and_entertainment':
      return (
        <G fill="white">
          <Rect x={12} y={27} width={40} height={24} rx={2} />
          <Path d="M12 18 L50 13 L51 20 L13 25 Z" />
          <G fill={backgrounds.arts_and_entertainment}>
            <Path d="M20 17 L25 23 L30 22 L25 16 Z" />
            <Path d="M35 15 L40 21 L45 20 L40 14 Z" />
          </G>
          <Path d="M28 33 L40 39 L28 45 Z" fill={backgrounds.arts_and_entertainment} />
        </G>
      );
    case 'health':
      return (
        <G>
          <Path
            d="M32 50 C14 38 10 30 10 23 C10 16 16 11 22 11 C27 11 30 14 32 17 C34 14 37 11 42 11 C48 11 54 16 54 23 C54 30 50 38 32 50 Z"
            fill="white"
          />
          <Polyline
            points="14,29 24,29 28,22 33,36 37,29 50,29"
            fill="none"
            stroke={backgrounds.health}
            strokeWidth={2.5}
          />
        </G>
      );
    // Coins are drawn from the bottom up, so a higher one overlaps the one below; the outline in
    // the background's colour keeps them apart.
    case 'personal_finance':
      return (
        <G fill="white" stroke={backgrounds.personal_finance} strokeWidth={1.5}>
          {[46, 40, 34, 28].map((y) => (
            <Ellipse key={y} cx={26} cy={y} rx={13} ry={5} />
          ))}
          {[46, 40].map((y) => (
            <Ellipse key={`b${y}`} cx={42} cy={y} rx={11} ry={4.5} />
          ))}
          <Circle cx={42} cy={22} r={10} />
          <Path d="M45 18 H40 A2.5 2.5 0 0 0 40 23 H44 A2.5 2.5 0 0 1 44 28 H39 M42 15 V31" fill="none" />
        </G>
      );
  }
}

export interface InterestPictureProps {
  /** One of `interestPictureNames`; any other name draws a plain tag. */
  name: string | undefined;
  size: number;
}

/** The square picture of an interest tile. */
export function InterestPicture({ name, size }: InterestPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="interest-picture">
      {isKnown(name) ? (
        <>
          <Rect width={64} height={64} fill={backgrounds[name]} />
          <Glyph name={name} />
        </>
      ) : (
        <>
          <Rect width={64} height={64} fill="#868e96" />
          <Path d="M14 14 H34 L52 32 L34 50 L14 30 Z" fill="white" />
          <Circle cx={22} cy={22} r={3} fill="#868e96" />
        </>
      )}
    </Svg>
  );
}
