import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

/** A comparison row of the task level dialog: markup now and at the next level ("" at the top). */
export interface XianmengTaskLvRowData {
  name: string;
  cur: string;
  next: string;
}

/** One row of the task level dialog. */
export class XianmengTaskLvItem extends BaseItem<XianmengTaskLvRowData> {
  declare labName: Label;
  declare labCur: HtmlText;
  declare imgArrow: Image;
  declare labNext: HtmlText;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengTaskLvItem");
  }

  override dataChanged(r: XianmengTaskLvRowData): void {
    if (r === undefined) return;
    this.labName.text = r.name;
    applyHtmlStyle(this.labCur, { innerHTML: r.cur, fontSize: 20 });
    applyHtmlStyle(this.labNext, { innerHTML: r.next, fontSize: 20 });
    this.imgArrow.visible = r.next !== "";
  }
}
