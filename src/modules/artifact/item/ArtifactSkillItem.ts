/*
 * Draws a partner skill in the state its artifact tier gives it and opens the tier dialog on a
 * tap. `dataChanged` looks up the tier for the current level, draws the cell lit or grey, then
 * compares the result with the remembered last draw to decide on the upgrade flash. That
 * comparison replaces an event: the cell flashes when it is redrawn after a change.
 */
import { playSkillUpFlash, stopSkillUpFlash } from "../../../common/effect/skillUpFlash";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { ArtifactConfig } from "../ArtifactConfig";
import { ArtifactModel } from "../ArtifactModel";
import type { ArtifactLvEffectRow } from "../ArtifactRows";
import { ArtifactViewIds } from "../ArtifactViewIds";

export const ARTIFACT_SKILL_ITEM_LAYOUT = "artifact/item/ArtifactSkillItem";
const TEXT = { LOCKED: 2126, TIER: 2129 } as const;
const UP_ANI_NAME = "artifactSkillUp";

/** Skill cell data: the artifact, its partner, the skill type and the frame quality. */
export interface ArtifactSkillData {
  aid: number;
  pid: number;
  type: number;
  quality: number;
}

/** A partner skill with the artifact tier its level reaches; a tap opens the tiers (422). */
export class ArtifactSkillItem extends BaseItem<ArtifactSkillData> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare iconFlash: Image;
  declare nameLb: Label;
  declare tierLb: Label;
  declare aniBox: Box;
  /**
   * What the last draw showed; null until the first one, which therefore never flashes.
   */
  private last: { aid: number; tier: number | undefined; grey: boolean } | null = null;

  constructor() {
    super();
    this.loadScene(ARTIFACT_SKILL_ITEM_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onTap);
    this.on(NodeEvents.UNDISPLAY, this, this.stopAni);
  }

  tierOf(d: ArtifactSkillData): Readonly<ArtifactLvEffectRow> | undefined {
    // The returned tier may lie above the current level, so `dataChanged` still checks its `lv`
    // before lighting the cell.
    return ArtifactConfig.Inst().getLvEffectCfg(d.aid, d.type, ArtifactModel.Inst().getLv(d.aid));
  }

  override dataChanged(d: ArtifactSkillData): void {
    const tier = this.tierOf(d);
    const lv = ArtifactModel.Inst().getLv(d.aid);
    const skill = PartnerConfig.Inst().getAppointSkillCfg(d.pid, d.type, 1);
    // No tier at all counts as not reached, and the labels below then show 0.
    const reached = tier !== undefined && lv >= tier.lv;
    const items = ItemConfig.Inst();
    // The flash image carries the same icon, so it has to change along with it.
    this.iconImg.skin = this.iconFlash.skin = "skill/icon/" + (skill?.icon ?? "");
    this.frameImg.skin = items.getFrameByQuality(d.quality);
    if (reached) {
      this.nameLb.text = ArtifactConfig.Inst().getFormatSkillName(skill?.skillname ?? "");
      this.nameLb.color = items.getQualityColor(d.quality);
    } else {
      this.nameLb.text = getText(TEXT.LOCKED, tier?.lv ?? 0);
      this.nameLb.color = "#FF5858";
    }
    this.iconImg.gray = this.frameImg.gray = !reached;
    this.tierLb.text = getText(TEXT.TIER, tier?.star ?? 0);
    const last = this.last;
    // Flashes only for the same artifact, when the tier changed or a grey one was reached. With a
    // first tier at level 10, going from 9 to 10 may keep the tier id, and the `grey` flag is what
    // reveals the step. Switching to another artifact differs in `aid` and stays quiet.
    if (last !== null && last.aid === d.aid && (last.tier !== tier?.id || (last.grey && reached))) this.playUp();
    // Stored after the comparison, which needs the previous values.
    this.last = { aid: d.aid, tier: tier?.id, grey: !reached };
  }

  private playUp(): void {
    playSkillUpFlash(UP_ANI_NAME, this.aniBox, this.iconFlash);
  }

  private stopAni(): void {
    // Uses the same name and nodes as `playUp`, so that it stops the flash that was started there.
    stopSkillUpFlash(UP_ANI_NAME, this.aniBox, this.iconFlash);
  }

  private onTap(): void {
    const d = this.dataSource;
    if (!d) return;
    const partners = PartnerModel.Inst();
    // The skill id is looked up at tap time from the partner's shown level and awakening, apart
    // from the row that gave the icon. It can be undefined when no row is found.
    const skill = PartnerConfig.Inst().getSkillItemCfg(
      d.pid,
      d.type,
      partners.getPartnerShowLvByPid(d.pid),
      partners.curAwakeLv(d.pid),
    );
    CoreLinks.Inst().fns.openView(ArtifactViewIds.ArtifactSkillEffectView, {
      pid: d.pid,
      aid: d.aid,
      type: d.type,
      skillId: skill?.skillid,
      quality: d.quality,
    });
  }
}
