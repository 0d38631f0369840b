import type { WalkTest } from "../AStar";

/** A 32 px cell grid drawn as text rows: "#" wall (code 3), "f" fog (code 2), anything else open. */
export function charGrid(rows: readonly string[]): { walk: WalkTest; width: number; height: number } {
  const walk: WalkTest = (x, y) => {
    const ch = rows[Math.floor(y / 32)]?.[Math.floor(x / 32)];
    if (ch === undefined || ch === "#") return 3;
    return ch === "f" ? 2 : 0;
  };
  return { walk, width: rows[0]!.length * 32, height: rows.length * 32 };
}

/** The centre of cell (col, row) of a 32 px grid. */
export const at = (col: number, row: number): [number, number] => [col * 32 + 16, row * 32 + 16];
