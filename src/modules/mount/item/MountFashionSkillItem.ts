/*
 * Draws one skill row of a fashion and fits its description into the cell by the height the text
 * takes. dataChanged does it all in one pass: the text first, then the placing that depends on it,
 * then the state marks.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { MountFashionSkillRow } from "../MountRows";

const TEXT = { LV: 11106, NEEDS: 11107 } as const;
const DES_W = 420;

/** A skill row of a fashion: active once the fashion reaches the row's `level`. */
export interface MountSkillRowData {
  cfg: Readonly<MountFashionSkillRow>;
  isAct: boolean;
}

export class MountFashionSkillItem extends BaseItem<MountSkillRowData> {
  declare lvLb: Label;
  declare desHtml: HtmlText;
  declare stateImg: Image;
  declare condLb: Label;

  constructor() {
    super();
    this.loadScene("mount/item/MountFashionSkillItem");
  }

  override dataChanged(d: MountSkillRowData | null): void {
    if (!d) return;
    this.lvLb.text = getText(TEXT.LV, d.cfg.lv ?? 0);
    applyHtmlStyle(this.desHtml, {
      fontSize: 20,
      color: d.isAct ? "#FFFDED" : "#8A8A80",
      innerHTML: d.cfg.des ?? "",
    });
    // short texts sit centred, middling ones centred across under the level line, long ones take a wider box
    const h = this.desHtml.contextHeight;
    // The height can only be read once the text is set, and it decides the layout. Both bounds
    // belong to the lower case: 90 stays in the 420 box and 60 is still centred. In a cell 120
    // high, a text of 40 gets y = (120 - 40) / 2 = 40, while one of 75 gets 46.
    if (h > 90) {
      this.desHtml.width = this.width - 8;
      this.desHtml.pos(4, 46);
    } else {
      this.desHtml.width = DES_W;
      this.desHtml.x = (this.width - DES_W) / 2;
      this.desHtml.y = h <= 60 ? (this.height - h) / 2 : 46;
    }
    this.stateImg.skin = d.isAct ? "com/img_hbxt_dg.png" : "com/img_hbxt_soon.png";
    this.condLb.visible = !d.isAct;
    this.condLb.text = d.isAct ? "" : getText(TEXT.NEEDS, d.cfg.level ?? 0);
  }
}
