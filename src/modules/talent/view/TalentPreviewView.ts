/*
 * Draws both branches of a genre as two list cells and keeps track of which skill slot is chosen
 * in each. A tap arrives as an event on PartnerModel, is recorded in the selection map, and leads
 * to fresh cell data built from that map. Opening must set the genre before the first draw, since
 * the cell data is looked up by it. Closing drops the listener, the timers and the choices.
 */
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { TalentPreviewItem, type TalentPreviewItemData } from "../item/TalentPreviewItem";
import { TALENT_PREVIEW_SKILL_SELECT_UPDATE } from "../item/TalentPreviewSkillIcon";
import { TalentConfig } from "../TalentConfig";

export const TALENT_PREVIEW_LAYOUT = "talent/view/TalentPreviewView";
const TEXT_TITLE = 9621;
const VIEW_SKILL_DETAIL = ViewId.PartnerSkillDetailView;

/** The genre preview (view 98, opened with the genre): both branches side by side, each casting its skill. */
export class TalentPreviewView extends BaseView {
  declare main: Box;
  declare list: List;
  genre = 0;
  /** branch to the selected slot type; empty until a skill is tapped */
  readonly selSkill = new Map<number, number>();

  constructor() {
    super();
    this.loadScene(TALENT_PREVIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = TalentPreviewItem;
  }

  override onOpened(param?: unknown): void {
    this.genre = numberOr(param);
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT_TITLE));
    // With runOnAdd off the handler waits for a real tap; run at once, it would have no triple to
    // unpack.
    EventScript.follow(this, [
      {
        type: TALENT_PREVIEW_SKILL_SELECT_UPDATE,
        handler: (_n: string, arg: [number, number, number]) => this.onSkillTap(arg),
        runOnAdd: false,
      },
    ]);
    this.updateView();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    // Without this the next opening, perhaps for another genre, would start from the old slot
    // types.
    this.selSkill.clear();
    super.onClosed(reason);
  }

  /** The data of a branch cell. */
  branchData(branch: 1 | 2): TalentPreviewItemData {
    const cfg = TalentConfig.Inst();
    const genre = this.genre;
    const skills = cfg.getPreviewSkillCfg(genre, branch);
    // Until a tap is recorded the first skill's slot counts: with slots 2 and 3 that is 2, and
    // after a tap on slot 3 it is 3. With no skills the type becomes NaN, which equals nothing, so
    // selSkill stays undefined.
    const type = this.selSkill.get(branch) ?? Number(skills[0]?.type);
    const art = cfg.getGenrePreviewRes(genre);
    const desc = cfg.getBranchDesc(genre, branch);
    return {
      bg: "talent/" + (art.bg ?? ""),
      img: "talent/" + ((branch === 1 ? art.fz1 : art.fz2) ?? ""),
      desc: desc === "" ? "" : getText(desc),
      tags: cfg.getBranchSchoolList(genre, branch),
      skills,
      selSkill: skills.find((s) => Number(s.type) === type),
      talentId: genre,
    };
  }

  updateView(): void {
    this.list.array = [this.branchData(1), this.branchData(2)];
  }

  /** A first tap on a branch's skill records it (its cell casts it); a tap on the recorded one opens its detail. */
  private onSkillTap([branch, type, skillId]: [number, number, number]): void {
    if (this.selSkill.get(branch) !== type) {
      this.selSkill.set(branch, type);
      const at = branch === 2 ? 1 : 0;
      // Replacing just this cell leaves the other branch's cast running.
      this.list.changeItem(at, this.branchData(branch === 2 ? 2 : 1));
      return;
    }
    // Slot types count from 1 and the quality lookup from 0, so slot 2 asks for index 1.
    CoreLinks.Inst().fns.openView(VIEW_SKILL_DETAIL, {
      pid: numberOr(AvatarConfig.Inst().initPartner),
      skillId,
      quality: PartnerConfig.Inst().getSkillFrameQuality(type - 1),
    });
  }
}
