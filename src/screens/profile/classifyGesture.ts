/** R, L, U, D: a swipe right, left, up or down; T: a tap. */
export type GestureLetter = 'R' | 'L' | 'U' | 'D' | 'T';

// Movements up to this many layout units on an axis count as no movement on it.
const DEAD_ZONE = 15;

/** The letter of a finished touch from its total movement (dy grows downward). */
export function classifyGesture(dx: number, dy: number): GestureLetter {
  const across = Math.abs(dx);
  const along = Math.abs(dy);
  if (across > DEAD_ZONE && across > along) return dx > 0 ? 'R' : 'L';
  if (along > DEAD_ZONE && along > across) return dy > 0 ? 'D' : 'U';
  // Short touches and exact diagonals, however long.
  return 'T';
}
