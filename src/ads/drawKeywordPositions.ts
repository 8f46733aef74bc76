const ROWS = 4;

/**
 * Distinct positions for the block's rows, drawn from every record but the last. A short list
 * gives fewer rows (drawing four distinct ones from fewer would never end); a single record is shown itself.
 */
export function drawKeywordPositions(length: number, random: () => number = Math.random): number[] {
  if (length <= 0) return [];
  if (length === 1) return [0];
  const span = length - 1;
  const rows = Math.min(ROWS, span);
  const drawn = new Set<number>();
  const positions: number[] = [];
  while (positions.length < rows) {
    const position = Math.floor(random() * span);
    if (drawn.has(position)) continue;
    drawn.add(position);
    positions.push(position);
  }
  return positions;
}
