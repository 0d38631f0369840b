/*
 * Draws one career row of an attribute overview: dataChanged takes the record and fills the icon,
 * the career name in its career colours, a heading and a value. The heading is the name of one of
 * two general attributes, while the value is formatted by the record's own attribute id.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { EquipConfig } from "../EquipConfig";
import type { PartAttr } from "../equipAttrSums";

export const EQUIP_PART_ATTR_ITEM_LAYOUT = "equip/item/EquipPartAttrItem";
const ATTACK = 101;
const LIFE = 102;

/** One career attribute of the overview: the career, whether it counts as attack or life, and the sum. */
export class EquipPartAttrItem extends BaseItem<PartAttr> {
  declare typeImg: Image;
  declare typeLb: Label;
  declare keyLb: Label;
  declare vLb: Label;

  constructor() {
    super();
    this.loadScene(EQUIP_PART_ATTR_ITEM_LAYOUT);
  }

  override dataChanged(d: PartAttr): void {
    const partners = PartnerConfig.Inst();
    const [color, stroke] = EquipConfig.Inst().getCareerColor(d.type);
    this.typeImg.skin = partners.getIconByCareer(d.type);
    this.typeLb.text = partners.getCareerName(d.type);
    this.typeLb.color = color;
    this.typeLb.strokeColor = stroke;
    this.typeLb.stroke = 3;
    // Whole ids are compared as strings, so 20 does not match inside 201; the filter drops the
    // blank pieces that a doubled or trailing separator leaves.
    const attackIds = partners.association1.split(/[,;]/).filter((s) => s !== "");
    const key = attackIds.includes(String(d.attrId)) ? ATTACK : LIFE;
    this.keyLb.text = `${FightConfig.Inst().getAttributeCfg(key)?.name ?? ""}:`;
    this.vLb.text = ` ${FightConfig.Inst().formatValue(d.attrId, d.value)}`;
  }
}
