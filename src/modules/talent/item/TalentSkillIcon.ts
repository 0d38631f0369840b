/*
 * Draws a skill node by following its talent row to the skill row, which supplies the frame and
 * the stars. The tap, the pooling and the learnt check come from the base class. The frame helper
 * is shared with the preview's skill icons, so both show a slot type alike.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { numberOr } from "../../../core/utils/numberOr";
import type { Image } from "../../../engine/ui/Image";
import type { List } from "../../../engine/ui/List";
import { PartnerConfig } from "../../partner/PartnerConfig";
import type { TalentRow } from "../TalentRows";
import { TalentViewIds } from "../TalentViewIds";
import { nodeAffordable, TalentNodeIcon } from "./TalentNodeIcon";

export const TALENT_SKILL_ICON_LAYOUT = "talent/item/TalentSkillIcon";
export const TALENT_SKILL_SIGN = "TalentSkillIcon";
const VIEW_POPUP = TalentViewIds.TalentSkillInfoView;
const STAR_W = 16;

/** The frame of a talent skill of a slot type. */
export function talentSkillFrame(type: number): string {
  // Slot types start at 1 and the quality lookup at 0, so type 1 asks for 0.
  return ItemConfig.Inst().getFrameByQuality(PartnerConfig.Inst().getSkillFrameQuality(type - 1));
}

/** A skill node of the talent tree. */
export class TalentSkillIcon extends TalentNodeIcon {
  declare frame: Image;
  declare icon: Image;
  declare starList: List;
  protected readonly sign = TALENT_SKILL_SIGN;

  constructor() {
    super(TALENT_SKILL_ICON_LAYOUT);
  }

  override dataChanged(row: Readonly<TalentRow> | null): void {
    if (!row) return;
    // For a skill node attr is a bare skill id, not an id:value pair.
    const skillId = numberOr(row.attr);
    const skill = this.cfg.getSkillCfg(skillId);
    // Set before the early return, so a node whose skill row is not found still turns gray.
    this.box.gray = skill === undefined || !this.learnt(row);
    if (skill === undefined) return;
    this.frame.skin = talentSkillFrame(skill.type ?? 0);
    this.icon.skin = "skill/icon/" + this.cfg.getSkillIcon(skillId);
    const stars = skill.star ?? 0;
    this.starList.array = Array.from({ length: stars }, () => ({ skin: "com/img_hbxt_xing1.png" }));
    this.starList.repeatX = stars;
    // The width follows the star count: 2 stars give 16 * 2 + 8 = 40.
    this.starList.width = STAR_W * stars + 8;
    showBadge(this, nodeAffordable(row));
  }

  protected popup(row: Readonly<TalentRow>): [number, unknown] {
    return [VIEW_POPUP, row];
  }
}
