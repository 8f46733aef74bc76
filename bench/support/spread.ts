import type { Figure } from './benchmark';
import { median } from './median';
import { percentile } from './percentile';

/** How a figure's samples lie: the middle half (p25 to p75), the extremes, and how many there were. */
export interface Spread {
  p25: number;
  p75: number;
  min: number;
  max: number;
  n: number;
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

export function spreadOf(samples: readonly number[], digits = 0): Spread {
  return {
    p25: round(percentile(samples, 0.25), digits),
    p75: round(percentile(samples, 0.75), digits),
    min: round(Math.min(...samples), digits),
    max: round(Math.max(...samples), digits),
    n: samples.length,
  };
}

/** A figure that is the median of its samples, carrying their spread. */
export function medianFigure(name: string, samples: readonly number[], unit: string, digits = 0): Figure {
  return { name, value: round(median(samples), digits), unit, spread: spreadOf(samples, digits) };
}

/** "p25–p75 a–b, min–max c–d, n" as printed beside a figure. */
export const describeSpread = ({ p25, p75, min, max, n }: Spread): string =>
  `p25–p75 ${p25}–${p75}, min–max ${min}–${max}, n=${n}`;
