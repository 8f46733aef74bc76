import { processColor } from 'react-native';

// React Navigation's elements ask the `color` library for a handful of things (is a colour light,
// the same colour fainter or darker, two colours mixed); with its conversion and name tables that
// library is a tenth of the navigation's code on the web, and three packages on the phone. The web
// build and the phone's bundle both answer `color` with this, which gives the same answers with the
// toolkit's own colour parser. Colours are kept as RGB, and as HSL once darkened, as the library
// keeps them; a colour given as HSL is read as RGB, which names the same colour.

type Model = 'rgb' | 'hsl';

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const r = red! / 255;
  const g = green! / 255;
  const b = blue! / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h: number;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const h = hue! / 360;
  const s = saturation! / 100;
  const l = lightness! / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

export class Color {
  readonly model: Model;
  readonly color: readonly number[];
  readonly valpha: number;

  constructor(model: Model, channels: readonly number[], alpha: number) {
    this.model = model;
    this.color =
      model === 'rgb'
        ? channels.map((c) => clamp(c, 255))
        : [((channels[0]! % 360) + 360) % 360, clamp(channels[1]!, 100), clamp(channels[2]!, 100)];
    this.valpha = clamp(alpha, 1);
  }

  rgb(): Color {
    return this.model === 'rgb' ? this : new Color('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    return this.model === 'hsl' ? this : new Color('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    return value === undefined ? this.valpha : new Color(this.model, this.color, value);
  }

  red = () => this.rgb().color[0]!;
  green = () => this.rgb().color[1]!;
  blue = () => this.rgb().color[2]!;

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Color {
    const [h, s, l] = this.hsl().color;
    return new Color('hsl', [h!, s!, l! - l! * ratio], this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r! * 2126 + g! * 7152 + b! * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** `mixin` weighted by `weight`, the way Sass mixes. */
  mix(mixin: Color, weight = 0.5): Color {
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      'rgb',
      [0, 1, 2].map((i) => w1 * color1.color[i]! + w2 * color2.color[i]!),
      color1.alpha() * weight + color2.alpha() * (1 - weight),
    );
  }

  string(places = 1): string {
    // Rounded, then limited again as the library does (so a hue of 211.3 reads 211.29999999999995).
    const [x, y, z] = new Color(
      this.model,
      this.color.map((c) => roundTo(c, places)),
      this.valpha,
    ).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${this.valpha})`;
    }
    const [r, g, b] = [x!, y!, z!].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  hex(): string {
    const [r, g, b] = this.rgb().color.map((c) => Math.round(c));
    return `#${hexPair(r!)}${hexPair(g!)}${hexPair(b!)}`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour read from any CSS colour text; one that is not a colour throws, as the library does. */
export default function parseColor(text: string | Color): Color {
  if (text instanceof Color) return text;
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(text)}`);
  // The parser keeps alpha in eight bits; the alpha as written is the exact one.
  const inner = /^(?:rgba?|hsla?)\((.*)\)$/i.exec(text.trim());
  const written = inner?.[1]?.split(/[\s,/]+/).filter(Boolean)[3];
  const alpha =
    written !== undefined
      ? parseFloat(written) / (written.endsWith('%') ? 100 : 1)
      : ((argb >>> 24) & 0xff) / 255;
  return new Color('rgb', [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], alpha);
}
