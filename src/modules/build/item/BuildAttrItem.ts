import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const BUILD_ATTR_ITEM_LAYOUT = "build/item/BuildAttrItem";
const TEXT_RES_GAIN = 849;
const ARROW_SAME = "build/ui/img_ddtjm_lvjt02.png";
const ARROW_UP = "build/ui/img_ddtjm_lvjt.png";

/** One value line of a building view. */
export interface BuildAttrData {
  attrname?: string;
  curop: number | string;
  nextop: number | string;
  isMaxLv: boolean;
  /** a resource's item id: the line names the resource by its icon */
  resId?: number;
  isShort?: boolean;
}

/** x positions of the short and the long layout */
const LAYOUT = {
  short: { bg: 578, flag: 19, arrow: 414, lb2: 476 },
  long: { bg: 608, flag: 24, arrow: 429, lb2: 492 },
} as const;

/** A value line of the building views: name, current value, arrow and next value. */
export class BuildAttrItem extends BaseItem<BuildAttrData> {
  declare bg: Image;
  declare flagImg: Image;
  declare arrow: Image;
  declare lb1: Label;
  declare lb2: Label;
  declare lbname: Label;
  declare icon: Image;

  constructor() {
    super();
    this.loadScene(BUILD_ATTR_ITEM_LAYOUT);
  }

  override dataChanged(d: BuildAttrData): void {
    if (d === undefined) return;
    const pos = d.isShort === true ? LAYOUT.short : LAYOUT.long;
    this.bg.width = pos.bg;
    this.flagImg.x = pos.flag;
    this.arrow.x = pos.arrow;
    this.lb2.x = pos.lb2;
    this.lb1.text = String(d.curop);
    this.lb2.text = String(d.nextop);
    const same = String(d.curop) === String(d.nextop);
    this.arrow.skin = same ? ARROW_SAME : ARROW_UP;
    this.lb2.color = same ? "#FFFDED" : "#83FF4D";
    this.lb1.x = d.isShort === true ? 325 : d.isMaxLv ? 409 : 341;
    this.lb2.visible = !d.isMaxLv;
    this.arrow.visible = !d.isMaxLv;
    if (d.resId !== undefined) {
      this.lbname.x = 90;
      this.lbname.text = getText(TEXT_RES_GAIN, "").replace(/\+/g, "");
      this.icon.visible = true;
      this.icon.skin = ItemConfig.Inst().getIconUrl(d.resId);
    } else {
      this.lbname.x = 58;
      this.lbname.text = d.attrname ?? "";
      this.icon.visible = false;
    }
  }
}
