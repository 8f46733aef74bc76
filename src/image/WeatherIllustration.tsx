/*
 * Draws a sun, a cloud over its lower part and three slanted streaks of rain, in that order, since
 * later shapes cover earlier ones.
 */
import Svg, { Circle, G, Line, Path } from 'react-native-svg';

export interface WeatherIllustrationProps {
  width: number;
}

/** A sun behind a rain cloud, drawn for the Weather screen before any zipcode is set. */
export function WeatherIllustration({ width }: WeatherIllustrationProps) {
  return (
    <Svg width={width} height={(width * 3) / 4} viewBox="0 0 200 150" testID="weather-illustration">
      <G stroke="#FFD43B" strokeWidth={5} strokeLinecap="round">
        {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => {
          // Rays run from 38 to 50 units from the sun's centre at (125, 52), clear of its radius
          // of 28. As y grows downwards, 90 degrees points down: that ray goes from (125, 90) to
          // (125, 102), where the cloud is painted over it in part.
          const radians = (angle * Math.PI) / 180;
          const x = 125 + Math.cos(radians) * 38;
          const y = 52 + Math.sin(radians) * 38;
          const x2 = 125 + Math.cos(radians) * 50;
          const y2 = 52 + Math.sin(radians) * 50;
          return <Line key={angle} x1={x} y1={y} x2={x2} y2={y2} />;
        })}
      </G>
      <Circle cx={125} cy={52} r={28} fill="#FFD43B" />
      <Path
        d="M48 112 C30 112 24 92 38 84 C36 64 58 54 72 64 C80 46 110 46 118 66 C138 62 150 80 142 96 C152 100 150 112 138 112 Z"
        fill="white"
      />
      <G stroke="#A5D8FF" strokeWidth={5} strokeLinecap="round">
        <Line x1={60} y1={122} x2={55} y2={136} />
        <Line x1={85} y1={122} x2={80} y2={136} />
        <Line x1={110} y1={122} x2={105} y2={136} />
      </G>
    </Svg>
  );
}
