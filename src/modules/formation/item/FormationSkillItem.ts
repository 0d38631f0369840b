/*
 * Draws a war skill as a framed icon and opens the skill's detail view on a tap. The cell's whole
 * data object goes to that view, so skill id, level and quality travel together.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { FormationConfig } from "../FormationConfig";
import { FormationViewIds } from "../FormationViewIds";
import type { FormationSkillData } from "./FormationSkillAttrItem";

export const FORMATION_SKILL_ITEM_LAYOUT = "formation/item/FormationSkillItem";
export const FORMATION_SKILL_DETAIL_VIEW = FormationViewIds.FormationSkillDetailView;

/** A war-skill icon of the level and class pages; a tap shows the skill's levels. */
export class FormationSkillItem extends BaseItem<FormationSkillData> {
  declare frameImg: Image;
  declare iconImg: Image;

  constructor() {
    super();
    this.loadScene(FORMATION_SKILL_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      // A cell without data ignores the tap.
      if (this.dataSource) CoreLinks.Inst().fns.openView(FORMATION_SKILL_DETAIL_VIEW, this.dataSource);
    });
  }

  override dataChanged(d: FormationSkillData): void {
    // A skill at level 0 borrows the row of level 1, so it still has an icon.
    const row = FormationConfig.Inst().getZfSkillCfgBySkillIdAndLv(d.skillId, d.lv > 0 ? d.lv : 1);
    // Quality is optional in the data; a missing one gets the frame of quality 1.
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(d.quality ?? 1);
    this.iconImg.skin = "skill/icon/" + (row?.skillicon ?? "");
  }
}
