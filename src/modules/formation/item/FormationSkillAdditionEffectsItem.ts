/*
 * Draws one level of a war skill in one of two looks, reached or not yet reached. The caller
 * decides which through `active`; the cell only picks the matching colours and picture, and looks
 * up the class for the note.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { FormationConfig } from "../FormationConfig";
import type { FormationZfSkillRow } from "../FormationConfigRows";

export const FORMATION_SKILL_EFFECTS_ITEM_LAYOUT = "formation/item/FormationSkillAdditionEffectsItem";
const TEXT = { LV: 109, NOTE: 8814 } as const;

/** A level row of the skill detail view: its level, its text and, while not reached, the class that brings it. */
export class FormationSkillAdditionEffectsItem extends BaseItem<{ row: FormationZfSkillRow; active: boolean }> {
  declare stateImg: Image;
  declare lvLb: Label;
  declare descHDE: HtmlText;
  declare noteLb: Label;

  constructor() {
    super();
    this.loadScene(FORMATION_SKILL_EFFECTS_ITEM_LAYOUT);
  }

  override dataChanged({ row, active }: { row: FormationZfSkillRow; active: boolean }): void {
    // One colour pair is shared by the level label and the description, so the two change
    // together.
    const [color, strokeColor] = active ? ["#FFFCB7", "#5A432A"] : ["#FFFDED", "#53534E"];
    this.stateImg.skin = active ? "com/img_hbxt_dg.png" : "com/img_hbxt_soon.png";
    this.lvLb.text = getText(TEXT.LV, row.level);
    this.lvLb.color = color;
    this.lvLb.strokeColor = strokeColor;
    applyHtmlStyle(this.descHDE, { fontSize: 20, color, stroke: 2, strokeColor, innerHTML: row.des2 ?? "" });
    this.noteLb.visible = !active;
    // The note is written only while it is shown; a reached row keeps its old text hidden. The
    // class is looked up from the row's level, and a level without a class row leaves that part of
    // the note blank.
    if (!active)
      this.noteLb.text = getText(TEXT.NOTE, FormationConfig.Inst().getZfSkillClassByLv(row.level ?? 0)?.class ?? "");
  }
}
