import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

const TEXT_LV = 85;
const ARROW_SAME = "build/ui/img_ddtjm_lvjt02.png";
const ARROW_UP = "build/ui/img_ddtjm_lvjt.png";

/** An attribute row: a name and the current against the next value; `showLv` shows both as levels. */
export interface MountAttrRowData {
  name: string;
  curVal: string | number;
  nextVal: string | number;
  showLv?: boolean;
}

/** A current-to-next row of the fashion and footprint pages. */
export class MountFashionAttrItem extends BaseItem<MountAttrRowData> {
  declare nameLb: Label;
  declare curLb: Label;
  declare arrowImg: Image;
  declare nextLb: Label;

  constructor() {
    super();
    this.loadScene("mount/item/MountAttrItem");
  }

  override dataChanged(d: MountAttrRowData | null): void {
    if (!d) return;
    const show = (v: string | number) => (d.showLv ? getText(TEXT_LV, v) : String(v));
    const same = String(d.curVal) === String(d.nextVal);
    this.nameLb.text = d.name;
    this.curLb.text = show(d.curVal);
    this.nextLb.text = show(d.nextVal);
    this.arrowImg.skin = same ? ARROW_SAME : ARROW_UP;
    this.nextLb.color = same ? "#FFFDED" : "#83FF4D";
  }
}

/** The footprint level rows. */
export class MountFootprintAttrItem extends MountFashionAttrItem {}

/** The footprint break rows. */
export class MountFootprintBreakAttrItem extends MountFashionAttrItem {}
