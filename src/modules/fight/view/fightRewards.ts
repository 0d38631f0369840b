import { FightConfig } from "../../../battle/FightConfig";
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import type { FightReward } from "./FightResultTypes";

/** Width of one bonus icon. */
export const BONUS_ICON = 47;

/** The fight id of the map on screen. */
export function currentFightId(): number {
  return WorldMapLink.Inst().fns.fightId() ?? 0;
}

/**
 * The bonus icons of a reward list: every reward whose item earns a bonus in the current fight (a home
 * resource whose store is full earns none), ascending, duplicates kept.
 */
export function additionShowList(ob: readonly FightReward[]): number[] {
  const earning = new Set(FightConfig.Inst().getAdditionList(currentFightId()));
  return ob
    .map((r) => Number(r.i))
    .filter((id) => earning.has(id))
    .sort((a, b) => a - b);
}

/** The cells of a reward grid: best quality first, then by item id. */
export function rewardCells(ob: readonly FightReward[]): ItemCellData[] {
  const items = ItemConfig.Inst();
  return ob
    .map((r) => ({ r, config: items.getData(r.i) ?? null }))
    .sort((a, b) => (Number(b.config?.quality) || 0) - (Number(a.config?.quality) || 0) || a.r.i - b.r.i)
    .map(({ r, config }) => ({ id: r.i, config, count: r.v, click: true }));
}

/** The `statistics` kind of the current fight; its button shows above 0. */
export function statisticsKind(): number {
  return Number(FightConfig.Inst().getFightTypeVo(currentFightId())?.statistics) || 0;
}

/** The icon cells of the bonus list. */
export function bonusCells(ids: readonly number[]): { skin: string; width: number; height: number }[] {
  return ids.map((id) => ({ skin: ItemConfig.Inst().getIconUrl(id), width: BONUS_ICON, height: BONUS_ICON }));
}

/** Fills the bonus icons and fits the list and the badge behind it to them. */
export function fillBonusIcons(badge: Image, list: List, ids: readonly number[]): void {
  list.array = bonusCells(ids);
  list.width = BONUS_ICON * ids.length + list.spaceX * Math.max(ids.length - 1, 0);
  badge.width = list.width + 30;
}
