import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import type { ItemLayerKey } from "../../../common/item/ItemListParam";
import { Utils } from "../../../core/utils/Utils";
import type { Pair } from "../../../core/utils/UtilsTypes";

/** Reward cells of any item list form, each opening its item tip when touched. */
export function rewardCells(items: unknown): ItemCellData[] {
  return Utils.getItemList(items as Pair[] | string).map((e) => ({
    id: e.id,
    config: e.config ?? null,
    count: e.count,
    click: true,
  }));
}

/** A one-row reward strip of `cell` px cells, `gap` apart, over `width`. */
export function rewardStrip(width: number, cell: number, gap: number, initLayer: ItemLayerKey[] = []): ItemLayerList {
  return new ItemLayerList({ listW: width, listH: cell, cellW: cell, cellH: cell, spaceX: gap, repeadY: 1, initLayer });
}

/** A one-row strip of `cells`, `cell` px each and `gap` apart, sized to them and centred across `box`. */
export function centredStrip(
  box: { width: number; addChild(node: ItemLayerList): unknown },
  cells: ItemCellData[],
  cell: number,
  gap: number,
  initLayer: ItemLayerKey[] = [],
): ItemLayerList {
  const n = cells.length;
  const grid = rewardStrip(Math.max(0, (cell + gap) * n - gap), cell, gap, initLayer);
  grid.resetDs(cells);
  grid.x = (box.width - grid.width) / 2;
  box.addChild(grid);
  return grid;
}
