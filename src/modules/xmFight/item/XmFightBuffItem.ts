import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";

const TEXT = { NEED: 12935, ADD: 12934 } as const;
const COLOUR = { on: "#5FF863", off: "#DFDFDF" } as const;

/** One ally-bonus tier of view 2383. */
export interface XmFightBuffData {
  needTmNum: number;
  star: number;
  /** the bonus in percent */
  add: number;
  isAct: boolean;
}

/** An ally-bonus tier: the tick or the lock with the count it needs, its stars and its bonus. */
export class XmFightBuffItem extends BaseItem<XmFightBuffData> {
  declare imgGou: Image;
  declare imgSou: Image;
  declare lab_need: Label;
  declare list_star: List;
  declare html_add: HtmlText;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightBuffItem");
  }

  override dataChanged(d: XmFightBuffData): void {
    if (d === undefined) return;
    this.imgGou.visible = d.isAct;
    this.imgSou.visible = this.lab_need.visible = !d.isAct;
    this.lab_need.text = getText(TEXT.NEED, d.needTmNum);
    this.list_star.array = Array.from({ length: d.star }, () => ({ skin: "com/img_star.png" }));
    this.html_add.innerHTML = getText(TEXT.ADD, d.isAct ? COLOUR.on : COLOUR.off, d.add);
  }
}
