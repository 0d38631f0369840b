import { ArrayingModel } from "../../arraying/ArrayingModel";

/** A slot's place in the line-up preview and whether it faces left. */
export interface LookSlot {
  x: number;
  y: number;
  left: boolean;
}

const CENTRE = { x: 270, y: 300 };
/** the four-slot preview stands apart from the board */
const FOUR: readonly [number, number][] = [
  [270, 300],
  [430, 180],
  [430, 430],
  [120, 430],
  [120, 180],
];

/**
 * The preview's slots for a maximum slot (4 when absent): the four-slot layout of its own, the larger ones the
 * line-up board's ring moved onto the preview's centre. Slots 1 to half the maximum face right, the rest left.
 */
export function lookLayout(maxPos?: number): LookSlot[] {
  const max = Math.min(10, Math.max(4, Math.trunc(Number(maxPos)) || 4));
  const half = Math.floor(max / 2);
  const left = (slot: number) => slot > half;
  if (max === 4) return FOUR.map(([x, y], slot) => ({ x, y, left: left(slot) }));
  const board = ArrayingModel.boardLayout(max);
  const dx = CENTRE.x - board[0]!.x;
  const dy = CENTRE.y - board[0]!.y;
  return board.map((p, slot) => ({ x: p.x + dx, y: p.y + dy, left: left(slot) }));
}
