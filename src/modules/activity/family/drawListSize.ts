/** Cell width and gap of a draw result row, design pixels. */
const CELL_W = 128;
const GAP = 10;

/**
 * The size of a draw's result list for c items: one row of up to five (128 each, 10 between) 154 high; two
 * rows 680 x 327 for six to ten; 680 x 383, scrolling, beyond.
 */
export function drawListSize(c: number): { width: number; height: number } {
  if (c <= 5) return { width: Math.max(0, CELL_W * c + GAP * (c - 1)), height: 154 };
  if (c <= 10) return { width: 680, height: 327 };
  return { width: 680, height: 383 };
}
