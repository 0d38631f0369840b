/*
 * Shows one skill node in a popup and offers to learn it. The row passed on opening is kept, and
 * every redraw derives the whole popup from that row and the node's current state in TalentModel.
 * A change of talent data triggers the redraw, so the button and the cost follow the model while
 * the popup is open. The button hands the row to studyNode, whose result decides whether the popup
 * closes.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { talentSkillFrame } from "../item/TalentSkillIcon";
import { TalentConfig } from "../TalentConfig";
import { TalentEvent, TalentModel } from "../TalentModel";
import type { TalentRow } from "../TalentRows";
import { studyNode } from "./talentStudy";

export const TALENT_SKILL_INFO_LAYOUT = "talent/view/TalentSkillInfoView";
const TEXT = { CLOSE: 86, LOCKED: 11, STUDY: 9605, COST: 2011 } as const;
const SCHOOL_W = 86;

/** The popup of a skill node (view 97): the skill, its branch's schools, learning it. */
export class TalentSkillInfoView extends BaseView {
  declare blankLb: Label;
  declare nameLb: Label;
  declare frame: Image;
  declare icon: Image;
  declare item: BaseItem;
  declare schoolList: List;
  declare unlockImg: Image;
  declare btn: Button;
  declare btnCost: ButtonCost;
  /**
   * Null until the popup is opened with a row; both the redraw and the button do nothing while it
   * is null.
   */
  talentCfg: Readonly<TalentRow> | null = null;

  constructor() {
    super();
    this.loadScene(TALENT_SKILL_INFO_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
  }

  override onOpened(param?: unknown): void {
    this.talentCfg = (param as Readonly<TalentRow> | undefined) ?? null;
    this.blankLb.text = getText(TEXT.CLOSE);
    // Nothing here calls updateView directly, and runOnAdd is not switched off as it is in the two
    // larger pages. The row therefore has to be stored before this registration.
    EventScript.follow(this, [{ type: TalentEvent.TALENT_DATA_CHANGE, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    const row = this.talentCfg;
    if (row === null) return;
    const cfg = TalentConfig.Inst();
    const model = TalentModel.Inst();
    const skillId = numberOr(row.attr);
    const skill = cfg.getSkillCfg(skillId);
    // An unknown skill falls back to type 0 and an empty name, and the item cell is then left as
    // it was.
    const type = skill?.type ?? 0;
    const quality = PartnerConfig.Inst().getSkillFrameQuality(type - 1);
    const items = ItemConfig.Inst();
    this.nameLb.text = skill?.skillname ?? "";
    this.nameLb.color = items.getQualityColor(quality);
    this.nameLb.strokeColor = items.getQuaStrokeColor(quality);
    this.frame.skin = talentSkillFrame(type);
    this.icon.skin = "skill/icon/" + cfg.getSkillIcon(skillId);
    // State 1 is learnt, 2 learnable and 3 locked; everything below about the button and its cost
    // hangs on this number.
    const state = model.getTalentState(row.id);
    const pid = numberOr(AvatarConfig.Inst().initPartner);
    if (skill !== undefined) this.item.dataSource = { pid, data: skill, isAct: state === 1, showStatus: false };
    const schools = cfg.getBranchSchoolList(row.genre ?? 0, row.subtype ?? 0);
    this.schoolList.array = schools.map((sc) => ({ id: sc.id, img: "partner/school/" + sc.img }));
    this.schoolList.repeatX = schools.length;
    // Each school takes 86 and the last one gives 12 back, so two schools make 160. With none the
    // sum would be -12, which is raised to 0.
    this.schoolList.width = Math.max(0, SCHOOL_W * schools.length - 12);
    this.unlockImg.visible = state === 1;
    this.btn.visible = state !== 1;
    this.btn.gray = state === 3;
    this.btn.label = getText(state === 3 ? TEXT.LOCKED : TEXT.STUDY);
    this.btnCost.visible = state === 2;
    // The label is smaller and padded only while the cost shares the button with it.
    this.btn.labelSize = state === 2 ? 28 : 36;
    this.btn.labelPadding = state === 2 ? "0,0,0,40" : "0,0,0,0";
    if (state === 2) {
      const cost = row.cost ?? 0;
      // Learnable does not mean affordable: with 0 points left and a cost of 1 the button still
      // shows, and the numbers turn red.
      const remain = model.getRemainPoint(row.genre ?? 0);
      this.btnCost.dataSource = {
        costid: cfg.talentItem,
        needct: cost,
        text: getText(TEXT.COST, remain, remain >= cost ? "#FFFDED" : "#FF5858", cost),
        textSize: 22,
        color: "#FFFDED",
        textStroke: 2,
        textStrokeColor: "#5C3920",
      };
    }
  }

  private onBtn(): void {
    // When studyNode returns false the popup stays open.
    if (this.talentCfg !== null && studyNode(this.talentCfg)) this.close("close");
  }
}
