/** One board slot's place: where it stands and where its partner walks in from and off to (design px). */
export interface SlotPlace {
  x: number;
  y: number;
  startX: number;
  startY: number;
  /** -1 for a mirrored slot, whose models face left */
  dire: 1 | -1;
}

/** The lowest and highest maximum positions with a board layout of their own. */
export const MIN_LAYOUT = 4;
export const MAX_LAYOUT = 10;

type Row = readonly [x: number, y: number, startX: number, startY: number, mirrored?: true];

/** The board rows by maximum position; position 0 always stands in the centre and walks in from (0, 0). */
const ROWS: Readonly<Record<number, readonly Row[]>> = {
  4: [
    [320, 349, 0, 0],
    [474, 218, 720, 180],
    [474, 448, 720, 680],
    [169, 448, -94, 680, true],
    [169, 218, -94, 180, true],
  ],
  5: [
    [320, 349, 0, 0],
    [527, 288, 720, 180],
    [449, 465, 720, 680],
    [197, 465, -94, 680, true],
    [116, 288, -94, 180, true],
    [320, 171, 320, -110, true],
  ],
  6: [
    [320, 349, 0, 0],
    [430, 193, 720, 180],
    [537, 340, 720, 360],
    [430, 473, 720, 680],
    [216, 473, -94, 680, true],
    [105, 340, -94, 360, true],
    [212, 193, -94, 180, true],
  ],
  7: [
    [320, 349, 0, 0],
    [489, 246, 720, 180],
    [532, 372, 720, 360],
    [419, 482, 720, 680],
    [236, 482, -94, 680, true],
    [114, 380, -94, 360, true],
    [150, 254, -94, 180, true],
    [319, 173, 320, -110, true],
  ],
  8: [
    [320, 349, 0, 0],
    [400, 185, 600, -110],
    [520, 288, 720, 240],
    [520, 401, 720, 480],
    [400, 483, 600, 720],
    [241, 483, 220, 720, true],
    [122, 401, -94, 480, true],
    [122, 288, -94, 280, true],
    [241, 185, 220, -110, true],
  ],
  9: [
    [320, 349, 0, 0],
    [454, 208, 720, 180],
    [534, 318, 720, 300],
    [509, 420, 720, 500],
    [397, 486, 600, 680],
    [249, 486, 200, 680, true],
    [134, 420, -94, 680, true],
    [113, 318, -94, 330, true],
    [185, 208, -94, 180, true],
    [316, 171, 320, -110, true],
  ],
  10: [
    [320, 349, 0, 0],
    [358, 195, 500, -110],
    [481, 237, 720, 180],
    [536, 328, 720, 360],
    [510, 417, 720, 560],
    [412, 482, 600, 720],
    [281, 493, 200, 720, true],
    [162, 447, -94, 680, true],
    [110, 365, -94, 420, true],
    [136, 250, -94, 180, true],
    [234, 186, 200, -110, true],
  ],
};

/**
 * The board layout of a maximum position, slot by slot. The owners keep their maximum in 4 to 10; a server
 * value outside takes the nearest layout (logged) rather than leaving the slots unplaced.
 */
export function getItemPos(maxPos: number): SlotPlace[] {
  let p = Math.trunc(Number(maxPos));
  if (!(p >= MIN_LAYOUT && p <= MAX_LAYOUT)) {
    const near = Number.isNaN(p) || p < MIN_LAYOUT ? MIN_LAYOUT : MAX_LAYOUT;
    console.error(`line-up board: no layout for maximum position ${maxPos}, using ${near}`);
    p = near;
  }
  return (ROWS[p] ?? []).map(([x, y, startX, startY, mirrored]) => ({ x, y, startX, startY, dire: mirrored ? -1 : 1 }));
}
