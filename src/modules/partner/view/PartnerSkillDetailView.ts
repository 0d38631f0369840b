/*
 * Fills the skill detail from a partner id and a skill id. Opening stores the parameters and
 * follows partner data changes, and updateView then redraws everything from those parameters. The
 * initial partner takes its skill, icon and schools from the talent links, while other partners
 * take them from the partner tables and model.
 */
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerSkillAdditionalEffectsItem } from "../item/PartnerSkillAdditionalEffectsItem";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerSkillRow } from "../PartnerRows";

export const PARTNER_SKILL_DETAIL_LAYOUT = "partner/view/PartnerSkillDetailView";
const TEXT_CLOSE = 86;
const SCHOOL_W = 86;

/** What view 83 opens with. */
export interface PartnerSkillDetailParam {
  pid: number;
  /**
   * Matched against the skillid of a row as well as its id, see partnerSkillRow.
   */
  skillId: number;
  /**
   * Left out, it counts as 0 and the name keeps the colour it already has.
   */
  quality?: number;
  /** a level and awake level of a record that is not the player's own */
  lv?: number;
  alv?: number;
}

/** A partner's skill row by its id, or by its skill id when the table keys its rows otherwise. */
function partnerSkillRow(pid: number, skillId: number): Readonly<PartnerSkillRow> | undefined {
  const cfg = PartnerConfig.Inst();
  const byId = cfg.getPartnerSkillBaseCfg(skillId);
  // A row found by id counts at once only if its skillid agrees, because the same number may be
  // the id of an unrelated row. For example, 503 can belong to a row with id 2, which the search
  // through the partner's skill types finds. If that search fails too, the row found by id is
  // still returned.
  if (byId !== undefined && (byId.skillid ?? 0) === skillId) return byId;
  for (const type of cfg.getSkillShowList(pid)) {
    const hit = cfg.getSkillFilterArr(pid, type).find((r) => (r.skillid ?? 0) === skillId);
    if (hit !== undefined) return hit;
  }
  return byId;
}

/** The skill detail (view 83): a slot's skill with every rank and whether each is active. */
export class PartnerSkillDetailView extends BaseView {
  declare nameLb: Label;
  declare frameImg: Image;
  declare iconImg: Image;
  declare additionalList: List;
  declare schoolList: List;
  declare blankLb: Label;
  param: PartnerSkillDetailParam | null = null;

  constructor() {
    super();
    this.loadScene(PARTNER_SKILL_DETAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.additionalList.itemRender = PartnerSkillAdditionalEffectsItem;
    this.blankLb.text = getText(TEXT_CLOSE);
  }

  override onOpened(param?: unknown): void {
    this.param = param as PartnerSkillDetailParam;
    this.additionalList.scrollTo(0);
    // The handler also runs when it is added, which gives the first fill, so param has to be set
    // before this.
    EventScript.follow(this, [{ type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.updateView }]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    const p = this.param;
    if (p === null) return;
    const init = AvatarConfig.Inst().isInitPartner(p.pid);
    const talent = PartnerLinks.Inst().fns.talents;
    const row = (init ? talent.skill(p.skillId) : partnerSkillRow(p.pid, p.skillId)) as
      | Readonly<PartnerSkillRow>
      | undefined;
    // Without a row the view keeps what it showed before.
    if (row === undefined) return;
    const model = PartnerModel.Inst();
    // A level of 0 counts as not given, and the ranks are then judged by the partner's own level.
    // The awake level is passed on unchanged, 0 included.
    const lv = p.lv ? p.lv : undefined;
    this.additionalList.array = model.getAdditionalEffectsItemData(p.pid, row.type ?? 0, p.skillId, lv, p.alv);
    const items = ItemConfig.Inst();
    const quality = p.quality ?? 0;
    this.nameLb.text = row.skillname ?? "";
    if (quality > 0) {
      this.nameLb.color = items.getQualityColor(quality);
      this.nameLb.strokeColor = items.getQuaStrokeColor(quality);
    }
    this.frameImg.skin = items.getFrameByQuality(quality);
    this.iconImg.skin = "skill/icon/" + (init ? talent.skillIcon(p.skillId) : (row.icon ?? ""));
    let schools: readonly { id: number; img: string }[];
    if (init) schools = talent.skillSchools(p.skillId);
    else schools = model.schoolList(p.pid);
    this.schoolList.array = schools.map((s) => ({ id: s.id, img: "partner/school/" + s.img }));
    // The column count stays at 1 or more even when there are no schools.
    this.schoolList.repeatX = Math.max(1, schools.length);
    // Two schools give 86 * 2 - 12 = 160. With none the result would be -12, so it is held at 0.
    this.schoolList.width = Math.max(0, SCHOOL_W * schools.length - 12);
  }
}
