import { FightConfig } from "../../../battle/FightConfig";
import { currentFightId } from "../../../common/view/resultCells";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import type { FightReward } from "./FightResultTypes";

/** Width of one bonus icon. */
export const BONUS_ICON = 47;

/**
 * The bonus icons of a reward list: every reward whose item earns a bonus in the current fight (a home
 * resource whose store is full earns none), ascending, duplicates kept.
 */
export function additionShowList(ob: readonly FightReward[]): number[] {
  const earning = new Set(FightConfig.Inst().getAdditionList(currentFightId()));
  return ob
    .map((r) => r.i)
    .filter((id) => earning.has(id))
    .sort((a, b) => a - b);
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
