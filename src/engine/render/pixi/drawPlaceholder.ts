import type { Graphics } from "pixi.js";

/** light grey, so art-less views read as boxes on any background */
const FILL = 0xd9d9d9;
/** a darker edge, so neighbouring boxes stay apart */
const BORDER = 0x8c8c8c;

/** Adds the stand-in of a missing image: a light grey rectangle with a darker 1 px border. */
export function drawPlaceholder(g: Graphics, x: number, y: number, width: number, height: number): void {
  if (!(width > 0 && height > 0)) return;
  g.rect(x, y, width, height).fill(FILL).stroke({ color: BORDER, width: 1, alignment: 1 });
}
