/*
 * Draws one skill level of a fabao, with the text placed according to its own height. The row
 * brings the HTML text and the level it needs; FabaoModel tells the fabao's present skill level,
 * and comparing the two picks colours, status image and whether the condition shows. Links inside
 * the text are handled once, in the constructor.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { UIEvents } from "../../../engine/ui/UIEvents";
import type { FabaoSkillRow } from "../FabaoConfigRows";
import { FabaoModel } from "../FabaoModel";

export const FABAO_SKILL_LAYOUT = "fabao/item/FabaoSkillItem";
const TEXT = { LV: 5820, COND: 5821 } as const;
const WRAP = { NARROW: 330, WIDE: 430 } as const;
const CELL_H = 120;

/** A skill level of the wear dialog: its HTML text lit once reached, else its condition; links open view 84. */
export class FabaoSkillItem extends BaseItem<FabaoSkillRow> {
  declare descHtml: HtmlText;
  declare lvLb: Label;
  declare statusImg: Image;
  declare condLb: Label;

  constructor() {
    super();
    this.loadScene(FABAO_SKILL_LAYOUT);
    this.descHtml.on(UIEvents.LINK, this, (href: string) => {
      // A link of "event:9001" gives 9001. An href that is not a number gives NaN and an empty one
      // 0, and neither opens a view.
      const id = Number(String(href).replace(/^event:/, ""));
      if (id) CoreLinks.Inst().fns.openView(ViewId.PartnerSkillEffectDetailView, id);
    });
  }

  override dataChanged(row: FabaoSkillRow): void {
    // A fabao without a recorded skill level counts as 0, so a row for level 1 is still unreached.
    const reached = (FabaoModel.Inst().getFabaoPartVoById(row.fbid).sl ?? 0) >= row.skilllv;
    const style = (wrap: number, color: string) =>
      applyHtmlStyle(this.descHtml, {
        fontSize: 22,
        align: "center",
        leading: 8,
        width: wrap,
        color,
        innerHTML: row.txt ?? "",
      });
    this.descHtml.width = WRAP.NARROW;
    style(WRAP.NARROW, reached ? "#FFFCB7" : "#FFFDED");
    // The height is valid only after the text was laid out at the narrow width, so the style call
    // has to come first.
    const h = this.descHtml.contextHeight;
    // Short text is centred 14 below the middle of the cell: a height of 40 gives y = 60 + 14 - 20
    // = 54.
    if (h <= 60) {
      this.descHtml.x = (this.width - WRAP.NARROW) / 2;
      this.descHtml.y = CELL_H / 2 + 14 - h / 2;
    } else if (h <= 90) {
      this.descHtml.x = (this.width - WRAP.NARROW) / 2;
      this.descHtml.y = 46 - h / 2;
    } else {
      // Taller text is laid out a second time at the wide wrap, from a fixed corner, and an
      // unreached level turns a darker grey here.
      this.descHtml.x = 4;
      this.descHtml.y = 46;
      this.descHtml.width = WRAP.WIDE;
      style(WRAP.WIDE, reached ? "#FFFCB7" : "#CBCBCB");
    }
    this.lvLb.text = getText(TEXT.LV, row.skilllv);
    this.statusImg.skin = reached ? "com/img_hbxt_dg.png" : "com/img_hbxt_soon.png";
    this.condLb.visible = !reached;
    this.condLb.text = getText(TEXT.COND, row.conditions ?? "");
  }
}
