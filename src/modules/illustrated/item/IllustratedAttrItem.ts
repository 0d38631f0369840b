import { FightConfig } from "../../../battle/FightConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Label } from "../../../engine/ui/Label";

/** One attribute of the totals. */
export interface IllustratedAttrData {
  k: string;
  v: number;
}

/** A row of the attribute totals: name and value. */
export class IllustratedAttrItem extends BaseItem<IllustratedAttrData> {
  declare nameLb: Label;
  declare valueLb: Label;

  constructor() {
    super();
    this.loadScene("illustrated/item/IllustratedAttrItem");
  }

  override dataChanged(d: IllustratedAttrData): void {
    const fight = FightConfig.Inst();
    this.nameLb.text = fight.getAttributeCfg(d.k)?.name ?? "";
    this.valueLb.text = fight.getAttrValue(d.k, d.v);
  }
}
