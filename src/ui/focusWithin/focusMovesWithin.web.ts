/**
 * Whether a blur hands the keyboard focus to another element inside `container` (a view, which
 * react-native-web draws as an element): the browser names the element that receives it.
 */
export function focusMovesWithin(blur: unknown, container: unknown): boolean {
  const next = (blur as { nativeEvent?: { relatedTarget?: unknown } } | null)?.nativeEvent?.relatedTarget;
  return next instanceof Node && container instanceof Node && next !== container && container.contains(next);
}
