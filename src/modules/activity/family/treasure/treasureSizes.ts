/** Prize-strip cells are 128 wide and overlap by 17. */
const CELL = 128;
const OVERLAP = 17;
/** Chance rows: five cells a row, 120 high, 12 between rows. */
const PER_ROW = 5;
const ROW_H = 120;
const ROW_GAP = 12;

/** Width of c strip cells. */
export function stripWidth(c: number): number {
  return c <= 0 ? 0 : CELL * c - OVERLAP * (c - 1);
}

/** Height of a chance box of `count` rows' cells. */
export function chanceBoxHeight(count: number): number {
  const r = Math.ceil(count / PER_ROW);
  return r <= 0 ? 0 : ROW_H * r + ROW_GAP * (r - 1);
}

/** Where chance cell i sits in its box. */
export function chanceCellPos(i: number, cellW: number): { x: number; y: number } {
  return { x: (i % PER_ROW) * cellW, y: Math.floor(i / PER_ROW) * (ROW_H + ROW_GAP) };
}
