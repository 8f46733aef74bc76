/**
 * The nearest whole number, halves toward positive infinity (-2.5 gives -2), never -0.
 * Undefined when there is no number to round.
 */
export function roundTemperature(value: number | undefined | null): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  // Math.round(-0.4) is -0, which some printers show as "-0".
  return Math.round(value) + 0;
}
