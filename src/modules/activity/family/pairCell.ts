import { ItemConfig } from "../../../core/item/ItemConfig";
import type { ItemRecord } from "../../../core/item/ItemConfigTypes";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import type { Pair } from "../../../core/utils/UtilsTypes";

/** What a prize cell draws an item on: its quality frame and icon. */
interface FrameAndIcon {
  frame: { skin: string };
  icon: { skin: string };
}

/** Dresses a cell's frame and icon for an item; returns the item's row (none for an unknown id). */
export function dressPairCell(cell: FrameAndIcon, itemId: number): ItemRecord | undefined {
  const items = ItemConfig.Inst();
  const config = items.getData(itemId);
  cell.frame.skin = items.getFrameByQuality(config?.quality);
  cell.icon.skin = items.getIconUrl(config);
  return config;
}

/** Opens the tip of an item pair (nothing for an unknown item). */
export function pairTip(pair: Pair | undefined): void {
  const config = pair === undefined ? undefined : ItemConfig.Inst().getData(pair.k);
  if (pair !== undefined && config !== undefined) ItemClickMgr.Inst().onClick({ id: pair.k, config, count: pair.v });
}
