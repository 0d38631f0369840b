/*
 * Draws one now-and-next row of the pellet view from the data it is given, with no state kept
 * between calls. Every call sets text, colour, arrow and visibility anew, so a row given other
 * data keeps nothing old.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { PelletAttrData } from "./PelletItemTypes";

export const PELLET_ATTR_ITEM_LAYOUT = "pellet/item/PelletAttrItem";
const TEXT_VALUE = 12412;
const ARROW_SAME = "build/ui/img_ddtjm_lvjt02.png";
const ARROW_UP = "build/ui/img_ddtjm_lvjt.png";

/** One attribute or limit row of the pellet view: the value now, an arrow and the value at the next level. */
export class PelletAttrItem extends BaseItem<PelletAttrData> {
  declare curLb: Label;
  declare nextLb: Label;
  declare arrowImg: Image;

  constructor() {
    super();
    this.loadScene(PELLET_ATTR_ITEM_LAYOUT);
  }

  override dataChanged(d: PelletAttrData): void {
    // Type 1 values go through text 12412; other types show the plain number.
    const attr = d.type === 1;
    this.curLb.text = d.name + (attr ? getText(TEXT_VALUE, d.curVal) : String(d.curVal));
    this.nextLb.text = attr ? getText(TEXT_VALUE, d.nextVal) : String(d.nextVal);
    // Compared as texts, so 5 and "5" count as unchanged.
    const same = String(d.curVal) === String(d.nextVal);
    this.arrowImg.skin = same ? ARROW_SAME : ARROW_UP;
    this.nextLb.color = same ? "#FFFDED" : "#83FF4D";
    this.arrowImg.visible = !d.isLvMax;
    this.nextLb.visible = !d.isLvMax;
  }
}
