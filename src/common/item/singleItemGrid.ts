import type { Node } from "../../engine/display/Node";
import type { ItemCellData } from "./ItemCellData";
import { ItemLayerList } from "./ItemLayerList";
import type { ItemLayerKey } from "./ItemListParam";

/**
 * A one-cell item grid of `size` design pixels at the top left of `parent`, replacing (and destroying) `old`.
 * The caller destroys the grid it keeps when it closes.
 */
export function singleItemGrid(
  parent: Node,
  old: ItemLayerList | null,
  size: number,
  cell: ItemCellData,
  layers: ItemLayerKey[] = ["framelist"],
): ItemLayerList {
  old?.destroy();
  const grid = new ItemLayerList({
    listW: size,
    listH: size,
    cellW: size,
    cellH: size,
    repeadX: 1,
    initLayer: layers,
    ds: [cell],
  });
  parent.addChild(grid);
  return grid;
}
