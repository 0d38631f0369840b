import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GuildColour } from "../view/xianmengViewKit";

/** A row of the level-up dialog's data. */
export interface XianmengLvUpRow {
  name: string;
  curVal: number;
  nextVal: number;
  isLvMax: boolean;
}

const ARROW_FLAT = "build/ui/img_ddtjm_lvjt02.png";
const ARROW_UP = "build/ui/img_ddtjm_lvjt.png";

/** One limit of the level-up dialog: the current value and, below the top level, the next. */
export class XianmengLvUpItem extends BaseItem<XianmengLvUpRow> {
  declare labName: Label;
  declare labCur: Label;
  declare imgArrow: Image;
  declare labNext: Label;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengLvUpItem");
  }

  override dataChanged(r: XianmengLvUpRow): void {
    this.labName.text = r.name;
    this.labCur.text = String(r.curVal);
    this.imgArrow.visible = this.labNext.visible = !r.isLvMax;
    const same = r.curVal === r.nextVal;
    this.imgArrow.skin = same ? ARROW_FLAT : ARROW_UP;
    this.labNext.text = String(r.nextVal);
    this.labNext.color = same ? GuildColour.NORMAL : GuildColour.GREEN;
  }
}
