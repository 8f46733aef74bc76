import type { ReactNode } from 'react';
// @ts-expect-error react-native's types do not name the web toolkit's element factory, which it exports
import { unstable_createElement } from 'react-native';

// The web build's "react-native-svg": the SVG elements the app's pictures and icons draw, as the
// browser's own, made through the toolkit's element factory as the library's web side does it
// (styles, test ids and accessibility props as on any view), without the library's touch handling,
// transforms and parsers, which nothing here uses.

type SvgProps = Record<string, unknown> & {
  children?: ReactNode;
  style?: unknown;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
};

const createElement = unstable_createElement as (tag: string, props: Record<string, unknown>) => ReactNode;

function svgElement(tag: string) {
  function SvgElement({ fontFamily, fontSize, fontWeight, fontStyle, style, ...rest }: SvgProps) {
    // A text's font goes in its style, where the browser reads it.
    const font = Object.fromEntries(
      Object.entries({ fontFamily, fontSize, fontWeight, fontStyle }).filter(([, value]) => value != null),
    );
    return createElement(tag, { ...rest, style: style ? [style, font] : font });
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = svgElement('svg');
export const G = svgElement('g');
export const Defs = svgElement('defs');
export const ClipPath = svgElement('clipPath');
export const LinearGradient = svgElement('linearGradient');
export const RadialGradient = svgElement('radialGradient');
export const Stop = svgElement('stop');
export const Path = svgElement('path');
export const Circle = svgElement('circle');
export const Ellipse = svgElement('ellipse');
export const Rect = svgElement('rect');
export const Line = svgElement('line');
export const Polyline = svgElement('polyline');
export const Polygon = svgElement('polygon');
export const Text = svgElement('text');
export const TSpan = svgElement('tspan');
export default Svg;
