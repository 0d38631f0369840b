/*
 * Shows one war skill without changing anything: frame, icon, name and effect text come from a
 * single config row, and a list below holds the skill's configured levels. What is shown rests on
 * the opening parameter and the config tables alone, so no server request is made.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { FormationConfig } from "../FormationConfig";
import { FormationSkillAdditionEffectsItem } from "../item/FormationSkillAdditionEffectsItem";
import type { FormationSkillData } from "../item/FormationSkillAttrItem";

export const FORMATION_SKILL_DETAIL_LAYOUT = "formation/view/FormationSkillDetailView";
const TEXT = { CLOSE: 86, EFFECT: 8813 } as const;

/** A war skill's levels (view 2351, with {skillId, lv, quality}): those reached lit, the others with their class. */
export class FormationSkillDetailView extends BaseView {
  declare closeLb: Label;
  declare nameLb: Label;
  declare frameImg: Image;
  declare iconImg: Image;
  declare effectHDE: HtmlText;
  declare lvList: List;

  constructor() {
    super();
    this.loadScene(FORMATION_SKILL_DETAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.lvList.itemRender = FormationSkillAdditionEffectsItem;
    this.closeLb.text = getText(TEXT.CLOSE);
  }

  override onOpened(param?: unknown): void {
    const d = (param ?? {}) as Partial<FormationSkillData>;
    const lv = d.lv ?? 0;
    // With || a quality of 0 also becomes 1 before the frame and colour look-ups; ?? would let the
    // 0 through.
    const quality = d.quality || 1;
    const cfg = FormationConfig.Inst();
    const items = ItemConfig.Inst();
    // Level 0 borrows its texts from the level-1 row, while lv itself stays 0 so that the list
    // below does not light level 1.
    const row = cfg.getZfSkillCfgBySkillIdAndLv(d.skillId, lv > 0 ? lv : 1);
    this.frameImg.skin = items.getFrameByQuality(quality);
    this.iconImg.skin = "skill/icon/" + (row?.skillicon ?? "");
    this.nameLb.text = row?.name ?? "";
    this.nameLb.color = items.getQualityColor(quality);
    this.nameLb.strokeColor = items.getQuaStrokeColor(quality);
    applyHtmlStyle(this.effectHDE, {
      fontSize: 20,
      color: "#FFFDED",
      innerHTML: getText(TEXT.EFFECT, row?.des1 ?? ""),
    });
    // A row is lit when its level is at or below lv: with lv 1, levels 1 and 2 give true and
    // false. A row without a level counts as 0 and is lit.
    this.lvList.array = cfg.getZfSkillArrBySkillId(d.skillId).map((r) => ({ row: r, active: lv >= (r.level ?? 0) }));
  }
}
