/*
 * Fills a two-label row with an attribute's configured name and its value, both looked up through
 * FightConfig by the same id whenever the data changes.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Label } from "../../../engine/ui/Label";
import type { WholeAttr } from "../equipAttrSums";

export const EQUIP_WHOLE_ATTR_ITEM_LAYOUT = "equip/item/EquipWholeAttrItem";

/** One whole-team attribute of the overview: its name and its formatted sum. */
export class EquipWholeAttrItem extends BaseItem<WholeAttr> {
  declare lb: Label;
  declare lb2: Label;

  constructor() {
    super();
    this.loadScene(EQUIP_WHOLE_ATTR_ITEM_LAYOUT);
  }

  override dataChanged(d: WholeAttr): void {
    // An id without a config leaves just the colon.
    this.lb.text = `${FightConfig.Inst().getAttributeCfg(d.k)?.name ?? ""}:`;
    this.lb2.text = FightConfig.Inst().formatValue(d.k, d.v);
  }
}
