/** The height a page's message asks for, cut at `maxHeight`; null for anything but a positive finite number. */
export function pageHeightFromMessage(text: string, maxHeight: number): number | null {
  if (text.trim() === '') return null;
  const height = Number(text);
  if (!Number.isFinite(height) || height <= 0) return null;
  return Math.min(height, maxHeight);
}
