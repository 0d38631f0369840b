/*
 * Turns a reward text into a single-row item grid, centred in a 421 px slot and added to the
 * parent.
 */
import { ItemConfig } from "../../core/item/ItemConfig";
import { Utils } from "../../core/utils/Utils";
import type { Node } from "../../engine/display/Node";
import { ItemLayerList } from "./ItemLayerList";

const CELL = 94;
const SPACE = 15;
const WIDE = 421;

/** The reward strip of a difficulty's preview text, replacing `old`: up to 4 cells fit, more scroll in 421 px. */
export function dungeonRewardStrip(parent: Node, old: ItemLayerList | null, preview: string): ItemLayerList {
  // Destroying first returns the old grid's layer lists to the pool, where the new grid can pick
  // them up.
  old?.destroy();
  const items = ItemConfig.Inst();
  const pairs = Utils.toPairList(preview);
  const n = pairs.length;
  // Four cells fill the slot exactly: 94 * 4 + 15 * 3 = 421. Two take 203, so x below becomes 109;
  // `Math.max` keeps the width at 0 for no rewards.
  const grid = new ItemLayerList({
    listW: n <= 4 ? CELL * n + SPACE * Math.max(0, n - 1) : WIDE,
    listH: CELL,
    cellW: CELL,
    cellH: CELL,
    spaceX: SPACE,
    repeadY: 1,
    initLayer: ["framelist"],
    ds: pairs.map((p) => ({ id: p.k, count: p.v, config: items.getData(p.k) ?? null, click: true })),
  });
  grid.x = (WIDE - grid.width) / 2;
  parent.addChild(grid);
  return grid;
}
