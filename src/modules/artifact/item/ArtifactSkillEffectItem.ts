/*
 * Draws one tier row of a skill's effects, comparing the artifact's current level with the level
 * of the row. It keeps no state of its own, so a level change shows at the next `dataChanged`.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ArtifactModel } from "../ArtifactModel";
import type { ArtifactLvEffectRow } from "../ArtifactRows";

export const ARTIFACT_SKILL_EFFECT_ITEM_LAYOUT = "artifact/item/ArtifactSkillEffectItem";
const TEXT = { LOCKED: 2125, TIER: 2129 } as const;
const DESC_W = { NARROW: 330, WIDE: 430 } as const;
/**
 * Three lines make 90, so a text 90 high keeps the narrow box and a higher one gets the wide box.
 */
const LINE_H = 30;

/** A tier of dialog 422: its text, lit with a tick once the level is reached, else locked with that level. */
export class ArtifactSkillEffectItem extends BaseItem<ArtifactLvEffectRow> {
  declare descHtml: HtmlText;
  declare statusImg: Image;
  declare lockLb: Label;
  declare tierLb: Label;

  constructor() {
    super();
    this.loadScene(ARTIFACT_SKILL_EFFECT_ITEM_LAYOUT);
  }

  override dataChanged(row: ArtifactLvEffectRow): void {
    if (!row) return;
    const model = ArtifactModel.Inst();
    // The level itself counts as reached: a row at 10 lights at level 10, not at 9.
    const on = model.getLv(row.aid) >= row.lv;
    // Set back before measuring, since a cell that was widened for an earlier row would wrap this
    // text at 430 and give too small a height.
    this.descHtml.width = DESC_W.NARROW;
    applyHtmlStyle(this.descHtml, {
      fontSize: 22,
      color: on ? "#FFFEE8" : "#CBCBCB",
      stroke: 2,
      strokeColor: "#032022",
      innerHTML: row.describe ?? "",
    });
    // more than three lines widen the box
    if (this.descHtml.contextHeight > LINE_H * 3) this.descHtml.width = DESC_W.WIDE;
    this.statusImg.skin = on ? "com/img_hbxt_dg.png" : "com/img_hbxt_soon.png";
    this.lockLb.visible = !on;
    this.lockLb.text = getText(TEXT.LOCKED, row.lv);
    this.tierLb.text = getText(TEXT.TIER, row.star);
  }
}
