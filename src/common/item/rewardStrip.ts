import { ItemConfig } from "../../core/item/ItemConfig";
import type { Pair } from "../../core/utils/UtilsTypes";
import type { Node } from "../../engine/display/Node";
import { ItemLayerList } from "./ItemLayerList";
import type { ItemLayerKey } from "./ItemListParam";

/** How a reward strip is laid: cell size, spacing, the cells that fit before it scrolls, its layers. */
export interface RewardStripLook {
  cell: number;
  space: number;
  /** cells shown side by side; more scroll within that width (none: every cell shows) */
  fit?: number;
  /** the width the strip is centred in (none: placed at the left) */
  centreIn?: number;
  layers?: ItemLayerKey[];
  /** counts shown under the icons */
  counts?: boolean;
}

const DUNGEON_LOOK: RewardStripLook = { cell: 94, space: 15, fit: 4, centreIn: 421, counts: true };

/** A one-row strip of clickable reward items (id and count pairs), replacing (and destroying) `old`. */
export function rewardStrip(
  parent: Node,
  old: ItemLayerList | null,
  pairs: readonly Pair[],
  look: RewardStripLook = DUNGEON_LOOK,
): ItemLayerList {
  old?.destroy();
  const items = ItemConfig.Inst();
  const shown = look.fit === undefined ? pairs.length : Math.min(pairs.length, look.fit);
  const grid = new ItemLayerList({
    listW: look.cell * shown + look.space * Math.max(0, shown - 1),
    listH: look.cell,
    cellW: look.cell,
    cellH: look.cell,
    spaceX: look.space,
    repeadY: 1,
    initLayer: look.layers ?? ["framelist"],
    ds: pairs.map((p) => ({
      id: p.k,
      count: look.counts === true ? p.v : null,
      config: items.getData(p.k) ?? null,
      click: true,
    })),
  });
  if (look.centreIn !== undefined) grid.x = (look.centreIn - grid.width) / 2;
  parent.addChild(grid);
  return grid;
}
