/*
 * Draws one skill step, coloured by the active flag that arrives with its entry. The description
 * is laid out first, and its measured height then picks one of three placements, so the text has
 * to be applied before it is positioned.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { GodWeaponFashionSkillRow } from "../GodWeaponRows";

export const GOD_WEAPON_FASHION_SKILL_ITEM_LAYOUT = "godWeapon/item/GodWeaponFashionSkillItem";
const TEXT = { LV: 11106, ACT_AT: 11107 } as const;

/** A skill step of a fashion and whether the fashion's level has made it active. */
export interface GodWeaponSkillEntry {
  cfg: Readonly<GodWeaponFashionSkillRow>;
  isAct: boolean;
}

/** One skill step: its level, its description, and active or the fashion level that activates it. */
export class GodWeaponFashionSkillItem extends BaseItem<GodWeaponSkillEntry> {
  declare lvLb: Label;
  declare desHtml: HtmlText;
  declare stateImg: Image;
  declare needLb: Label;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_FASHION_SKILL_ITEM_LAYOUT);
  }

  override dataChanged(d: GodWeaponSkillEntry): void {
    this.lvLb.text = getText(TEXT.LV, d.cfg.lv);
    const [color, stroke] = d.isAct ? ["#FFFCB7", "#5A432A"] : ["#E5E2CA", "#53534E"];
    const style = { fontSize: 22, align: "center", wordWrap: true, color, stroke: 2, strokeColor: stroke };
    // The tall layout below leaves x at 4 and width at 430, so both are reset before a new entry
    // is measured.
    this.desHtml.x = 0;
    this.desHtml.width = this.width - 130;
    applyHtmlStyle(this.desHtml, { ...style, innerHTML: d.cfg.des ?? "" });
    const h = this.desHtml.contentHeight;
    // Short text is centred: 40 high in a cell 120 high gives y = 40.
    if (h <= 60) this.desHtml.y = (this.height - h) / 2;
    else if (h <= 90) this.desHtml.y = 46;
    else {
      this.desHtml.x = 4;
      this.desHtml.y = 46;
      this.desHtml.width = 430;
      // Spread after the base style, the grey replaces an inactive step's colours; the empty
      // object keeps an active step's.
      const grey = d.isAct ? {} : { color: "#CBCBCB", strokeColor: "#2D2D2D" };
      applyHtmlStyle(this.desHtml, { ...style, ...grey, innerHTML: d.cfg.des ?? "" });
    }
    this.stateImg.skin = d.isAct ? "com/img_hbxt_dg.png" : "com/img_hbxt_soon.png";
    this.needLb.visible = !d.isAct;
    this.needLb.text = d.isAct ? "" : getText(TEXT.ACT_AT, d.cfg.level);
  }
}
