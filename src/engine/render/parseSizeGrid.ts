/** A nine-grid in texture pixels: the unscaled border widths, and whether the middle parts tile. */
export interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
  repeat: boolean;
}

/**
 * Reads a nine-grid text "top,right,bottom,left[,repeat]". Answers null for null, an empty text, fewer than
 * four numbers, a negative or non-numeric border, or all borders 0 (nothing to keep unscaled: a plain stretch).
 */
export function parseSizeGrid(text: string | null | undefined): SizeGrid | null {
  if (!text) return null;
  const parts = text.split(",").map((s) => s.trim());
  if (parts.length < 4) return null;
  const [top, right, bottom, left] = parts.slice(0, 4).map(Number);
  if (![top, right, bottom, left].every((v) => Number.isFinite(v) && v >= 0)) return null;
  if (top + right + bottom + left === 0) return null;
  return { top, right, bottom, left, repeat: parts[4] === "1" };
}
