/*
 * Fills one attribute row of an enhancement part. The incoming pair gives the name and current
 * value, while the part's level is read from the model at each refresh and decides whether a next
 * value is shown. That value comes from the config row one level up.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { Attrib } from "../../../core/attr/Attrib";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GodWeaponConfig, pairs } from "../GodWeaponConfig";
import { GodWeaponModel } from "../GodWeaponModel";

export const GOD_WEAPON_ENHANCE_ATTR_LAYOUT = "godWeapon/item/GodWeaponEnhanceAttr";

/** An attribute of the selected part at its level. */
export interface GodWeaponEnhanceAttrRow {
  pos: number;
  attr: { k: number; v: number };
}

/** One attribute of the selected part: its value now and, below the top, at the next level. */
export class GodWeaponEnhanceAttr extends BaseItem<GodWeaponEnhanceAttrRow> {
  declare nameLb: Label;
  declare curLb: Label;
  declare arrowImg: Image;
  declare nextLb: Label;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_ENHANCE_ATTR_LAYOUT);
  }

  override dataChanged(d: GodWeaponEnhanceAttrRow): void {
    const model = GodWeaponModel.Inst();
    this.nameLb.text = FightConfig.Inst().getAttributeDesc(Attrib.create(String(d.attr.k), d.attr.v)).k;
    this.curLb.text = String(d.attr.v);
    const lv = model.getEnhanceLv(d.pos);
    const top = model.getEnhanceIsMaxLv(d.pos, lv);
    this.arrowImg.visible = !top;
    this.nextLb.visible = !top;
    // Pairs are matched by attribute id, not position, so the two rows may list them in different
    // orders. At level 4 the row of level 5 is searched.
    const next = pairs(GodWeaponConfig.Inst().getEnhanceCfg(d.pos, lv + 1)?.attr).find((p) => p.k === d.attr.k);
    this.nextLb.text = top || next === undefined ? "" : String(next.v);
  }
}
