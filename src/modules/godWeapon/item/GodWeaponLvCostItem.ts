import { type CostAmounts, ItemCostCell } from "../../../common/item/ItemCostCell";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { HtmlText } from "../../../engine/text/HtmlText";

export const GOD_WEAPON_LV_COST_LAYOUT = "godWeapon/item/GodWeaponLvCostItem";

/** What a cost cell shows: the item, the count needed (0 when nothing more is bought), a text for the bar. */
export interface GodWeaponCostData {
  costId: number;
  need: number;
  barText: string;
}

/** One cost of the god weapon pages: the item, owned against needed, and a bar. */
export class GodWeaponLvCostItem extends ItemCostCell<GodWeaponCostData> {
  declare numHDE: HtmlText;

  constructor() {
    super(GOD_WEAPON_LV_COST_LAYOUT);
  }

  protected get countText(): HtmlText {
    return this.numHDE;
  }

  protected amounts(d: GodWeaponCostData): CostAmounts {
    const owned = ItemConfig.Inst().getCount(d.costId);
    const enough = owned >= d.need;
    return {
      item: d.costId,
      owned,
      need: d.need,
      enough,
      share: enough ? 1 : owned / d.need,
      text: d.barText || undefined,
    };
  }
}
