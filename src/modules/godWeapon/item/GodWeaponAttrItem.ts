import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const GOD_WEAPON_ATTR_ITEM_LAYOUT = "godWeapon/item/GodWeaponAttrItem";
const TEXT_LV = 85;

/** One attribute line: name, current and next value; `showLv` shows both values as levels. */
export interface GodWeaponAttrRow {
  name: string;
  curVal: string;
  nextVal: string;
  showLv?: boolean;
}

/** An attribute line of the fashion page: the arrow and the next value tell whether it changes. */
export class GodWeaponFashionAttrItem extends BaseItem<GodWeaponAttrRow> {
  declare nameLb: Label;
  declare curLb: Label;
  declare nextLb: Label;
  declare arrowImg: Image;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_ATTR_ITEM_LAYOUT);
  }

  override dataChanged(d: GodWeaponAttrRow): void {
    const same = d.curVal === d.nextVal;
    this.nameLb.text = d.name;
    this.curLb.text = d.showLv ? getText(TEXT_LV, d.curVal) : d.curVal;
    this.nextLb.text = d.showLv ? getText(TEXT_LV, d.nextVal) : d.nextVal;
    this.arrowImg.skin = same ? "build/ui/img_ddtjm_lvjt02.png" : "build/ui/img_ddtjm_lvjt.png";
    this.nextLb.color = same ? "#FFFDED" : "#83FF4D";
  }
}

/** An attribute line of the soul's level list. */
export class GodWeaponSoulAttrItem extends GodWeaponFashionAttrItem {}

/** An attribute line of the soul's break list. */
export class GodWeaponSoulBreakAttrItem extends GodWeaponFashionAttrItem {}
