import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import { FormationConfig } from "../FormationConfig";
import { FormationModel } from "../FormationModel";
import { lightRow } from "./formationRows";

export const FORMATION_SKILL_ATTR_ITEM_LAYOUT = "formation/item/FormationSkillAttrItem";
const TEXT = { JOIN: 83 } as const;

/** A war skill and its level. */
export interface FormationSkillData {
  skillId: number;
  lv: number;
  quality?: number;
}

/**
 * A war-skill row of the replace view: the skill's texts at its level (level 1 while it has none), lit when its
 * line-up condition holds for the line-up the editor shows.
 */
export class FormationSkillAttrItem extends BaseItem<FormationSkillData> {
  declare bgImg: Image;
  declare stateImg: Image;
  declare descHDE: HtmlText;

  constructor() {
    super();
    this.loadScene(FORMATION_SKILL_ATTR_ITEM_LAYOUT);
  }

  override dataChanged(d: FormationSkillData): void {
    const row = FormationConfig.Inst().getZfSkillCfgBySkillIdAndLv(d.skillId, d.lv > 0 ? d.lv : 1);
    const active = FormationModel.Inst().isActSkill(d.skillId, d.lv);
    const colour = { color: "" };
    lightRow(active, this.bgImg, this.stateImg, [colour]);
    applyHtmlStyle(this.descHDE, {
      fontSize: 20,
      color: colour.color,
      innerHTML: row === undefined ? "" : (row.des1 ?? "") + getText(TEXT.JOIN) + (row.des2 ?? ""),
    });
  }
}
