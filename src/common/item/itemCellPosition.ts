import type { ItemListParam } from "./ItemListParam";

/**
 * Base position of cell `index` (0-based) in an item grid, design pixels: row by row over `repeadX` columns,
 * else column by column over `repeadY` rows; the grid's `cellX`/`cellY` offset is added on x/y.
 */
export function itemCellPosition(index: number, p: ItemListParam): { x: number; y: number } {
  const sx = p.spaceX ?? 0;
  const sy = p.spaceY ?? 0;
  const ox = p.cellX ?? 0;
  const oy = p.cellY ?? 0;
  if (p.repeadX) {
    const n = p.repeadX;
    const c = (index % n) + 1;
    const r = Math.ceil((index + 1) / n);
    return { x: (p.cellW + sx) * (c - 1) + ox, y: (p.cellH + sy) * (r - 1) + oy };
  }
  const n = p.repeadY || 1;
  const r = (index % n) + 1;
  const c = Math.ceil((index + 1) / n);
  return { x: (p.cellW + sx) * (c - 1) + ox, y: (p.cellH + sy) * (r - 1) + oy };
}
