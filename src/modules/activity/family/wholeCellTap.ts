import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";

/** Makes the whole of a grid cell take a tap, its empty parts too (a cell is mouse-through by default). */
export function wholeCellTap(cell: Sprite, onTap: () => void): void {
  cell.mouseEnabled = true;
  cell.mouseThrough = false;
  cell.on(NodeEvents.CLICK, cell, onTap);
}
