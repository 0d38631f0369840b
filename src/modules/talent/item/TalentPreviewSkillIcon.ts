import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { TalentConfig } from "../TalentConfig";
import { TalentModel } from "../TalentModel";
import type { TalentSkillRow } from "../TalentRows";
import { talentSkillFrame } from "./TalentSkillIcon";

export const TALENT_PREVIEW_SKILL_ICON_LAYOUT = "talent/item/TalentPreviewSkillIcon";
/** raised with [branch, slot type, skill id] when a preview skill is tapped */
export const TALENT_PREVIEW_SKILL_SELECT_UPDATE = "TALENT_PREVIEW_SKILL_SELECT_UPDATE";

/** A preview skill of a branch. */
export interface TalentPreviewSkillData {
  cfg: Readonly<TalentSkillRow>;
  isSelect: boolean;
}

/** One skill of a preview branch: frame, icon and the selection mark; a tap tells the preview. */
export class TalentPreviewSkillIcon extends BaseItem<TalentPreviewSkillData> {
  declare frame: Image;
  declare icon: Image;
  declare selectImg: Image;

  constructor() {
    super();
    this.loadScene(TALENT_PREVIEW_SKILL_ICON_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(d: TalentPreviewSkillData | null): void {
    if (!d) return;
    const id = d.cfg.skillid ?? 0;
    this.frame.skin = talentSkillFrame(d.cfg.type ?? 0);
    this.icon.skin = "skill/icon/" + TalentConfig.Inst().getSkillIcon(id);
    this.selectImg.visible = d.isSelect;
  }

  private onTap(): void {
    const d = this.dataSource;
    if (!d) return;
    const id = d.cfg.skillid ?? 0;
    const branch = TalentConfig.Inst().getTalentCfgBySkillId(id)?.subtype ?? 0;
    // one list argument: the channel passes a one-element list's element to the handlers
    TalentModel.Inst().event(TALENT_PREVIEW_SKILL_SELECT_UPDATE, [[branch, d.cfg.type ?? 0, id]]);
  }
}
