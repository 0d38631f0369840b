import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { ItemConfig } from "../../core/item/ItemConfig";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import type { ItemCellData } from "../item/ItemCellData";
import type { ResultReward } from "./ResultViewTypes";

/** The fight id of the map on screen. */
export function currentFightId(): number {
  return WorldMapLink.Inst().fns.fightId() ?? 0;
}

/** The `statistics` kind of the current fight's `fight_type` row; its button shows above 0. */
export function statisticsKind(): number {
  const row = ConfigMgr.getConfig<ConfigTable<{ statistics?: number }>>("fight_type")?.get(currentFightId());
  return row?.statistics ?? 0;
}

/** The cells of a reward grid: best quality first, then by item id; `serverOrder` keeps the list as it came. */
export function rewardCells(ob: readonly ResultReward[], serverOrder = false): ItemCellData[] {
  const items = ItemConfig.Inst();
  const cells = ob.map((r) => ({ r, config: items.getData(r.i) ?? null }));
  if (!serverOrder) {
    cells.sort((a, b) => (b.config?.quality ?? 0) - (a.config?.quality ?? 0) || a.r.i - b.r.i);
  }
  return cells.map(({ r, config }) => ({ id: r.i, config, count: r.v, click: true }));
}
