import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const PARTNER_SKIN_ATTR_LAYOUT = "partner/item/PartnerSkinAttrItem";

/** A row of the skin level table: the name, now and at the next level. */
export interface PartnerSkinAttrData {
  name: string;
  curVal: string;
  nextVal: string;
  isLvMax: boolean;
}

/** One row of the level table of view 99. */
export class PartnerSkinAttrItem extends BaseItem<PartnerSkinAttrData> {
  declare nameLb: Label;
  declare curLb: Label;
  declare arrowImg: Image;
  declare nextLb: Label;

  constructor() {
    super();
    this.loadScene(PARTNER_SKIN_ATTR_LAYOUT);
  }

  override dataChanged(d: PartnerSkinAttrData | null): void {
    if (!d) return;
    this.nameLb.text = d.name;
    this.curLb.text = d.curVal;
    this.arrowImg.visible = this.nextLb.visible = !d.isLvMax;
    if (d.isLvMax) return;
    const changed = d.nextVal !== d.curVal;
    this.arrowImg.skin = changed ? "build/ui/img_ddtjm_lvjt.png" : "build/ui/img_ddtjm_lvjt02.png";
    this.nextLb.text = d.nextVal;
    this.nextLb.color = changed ? "#83FF4D" : "#FFFDED";
  }
}
