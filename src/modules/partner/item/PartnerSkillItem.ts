/*
 * Paints one skill slot and plays a flash when its rank rises between two fills. getSkillCfg picks
 * the row, from the talents for the initial partner and from the skill table for the others, and
 * dataChanged paints it open or locked. Two rows are remembered: shown is what a click opens, and
 * oldcfg is what the next fill compares with to decide on the flash. Leaving the display stops a
 * running flash.
 */
import { playSkillUpFlash, stopSkillUpFlash } from "../../../common/effect/skillUpFlash";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerModel } from "../PartnerModel";
import type { PartnerSkillRow } from "../PartnerRows";
import type { PartnerSkillItemData } from "./PartnerItemTypes";

export const PARTNER_SKILL_ITEM_LAYOUT = "partner/item/PartnerSkillItem";
const TEXT = { NOT_LEARNT: 9602, AWAKE_LOCK: 15303, LV_LOCK: 117 } as const;
const UP_ANI_NAME = "skillUpAni";
const STAR_W = 39 * 3 - 8;

/** A shown skill row: a partner skill, or a talent skill of the initial partner. */
type ShownSkill = Readonly<PartnerSkillRow>;

/** One skill slot of a partner: its highest unlocked rank, or what unlocks it. */
export class PartnerSkillItem extends BaseItem<PartnerSkillItemData> {
  declare nameLb: Label;
  declare lockLb: Label;
  declare frameImg: Image;
  declare iconImg: Image;
  declare icon_ani: Image;
  declare starList: List;
  declare box_ani: Box;
  /** the row shown at the last fill */
  oldcfg: ShownSkill | undefined;
  /**
   * Kept apart from oldcfg, which is cleared for the initial partner, while a tap there still
   * needs its row.
   */
  private shown: ShownSkill | undefined;

  constructor() {
    super();
    this.loadScene(PARTNER_SKILL_ITEM_LAYOUT);
    this.on(NodeEvents.UNDISPLAY, this, this.stopUpAni);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  /** The row the slot shows. */
  getSkillCfg(d: PartnerSkillItemData): ShownSkill | undefined {
    // The initial partner's slot depends on its type alone; lv and alv of the data are not looked
    // at.
    if (AvatarConfig.Inst().isInitPartner(d.pid))
      return PartnerLinks.Inst().fns.talents.shownSkill(d.type) as ShownSkill | undefined;
    const model = PartnerModel.Inst();
    const lv = d.lv ?? model.getPartnerShowLvByPid(d.pid);
    // Once lv is given, the awake level comes from the same record and a missing alv counts as 0,
    // so the player's own awake level does not mix with a foreign level. The fill repeats this
    // rule and must stay in step with it.
    const awake = d.lv !== undefined ? (d.alv ?? 0) : model.curAwakeLv(d.pid);
    return PartnerConfig.Inst().getSkillItemCfg(d.pid, d.type, lv, awake);
  }

  override dataChanged(d: PartnerSkillItemData): void {
    const row = this.getSkillCfg(d);
    this.shown = row;
    const items = ItemConfig.Inst();
    if (AvatarConfig.Inst().isInitPartner(d.pid)) {
      // Talent slots have no grey state, so grey left over from another partner is taken off a
      // reused cell.
      this.lockLb.visible = false;
      this.icon_ani.visible = false;
      this.iconImg.gray = false;
      this.frameImg.gray = false;
      this.nameLb.visible = row !== undefined;
      this.starList.visible = row !== undefined;
      if (row !== undefined) {
        this.paintName(row.skillname ?? "", d.quality);
        this.frameImg.skin = items.getFrameByQuality(d.quality);
        this.iconImg.skin = "skill/icon/" + PartnerLinks.Inst().fns.talents.skillIcon(row.skillid ?? 0);
        this.setStars(row.star ?? 0);
      } else {
        this.lockLb.visible = true;
        this.lockLb.text = getText(TEXT.NOT_LEARNT);
        this.frameImg.skin = items.getFrameByQuality(0);
        this.iconImg.skin = "com/img_zpxt_wh.png";
      }
      // Forgets the last row, so the next fill with an ordinary partner finds nothing to compare
      // with and does not flash.
      this.oldcfg = undefined;
      return;
    }
    this.lockLb.visible = false;
    this.nameLb.visible = true;
    this.starList.visible = true;
    if (row === undefined) return;
    const model = PartnerModel.Inst();
    const lv = d.lv ?? model.getPartnerShowLvByPid(d.pid);
    const awake = d.lv !== undefined ? (d.alv ?? 0) : model.curAwakeLv(d.pid);
    // Read before the new grey state is written below; afterwards the change from locked to open
    // could no longer be seen.
    const wasGrey = this.iconImg.gray;
    // Both conditions must hold. A row with unlocklv 50 and unlockawake 2 stays locked at level 60
    // with awake level 1, and a missing condition counts as 0.
    const open = lv >= (row.unlocklv ?? 0) && awake >= (row.unlockawake ?? 0);
    if (open) {
      this.paintName(row.skillname ?? "", d.quality);
    } else {
      // While locked, the name line tells the condition instead, and the awake condition goes
      // before the level one.
      this.nameLb.text =
        (row.unlockawake ?? 0) > 0 ? getText(TEXT.AWAKE_LOCK, row.unlockawake) : getText(TEXT.LV_LOCK, row.unlocklv);
      this.nameLb.color = "#FF5858";
    }
    this.iconImg.gray = !open;
    this.frameImg.gray = !open;
    this.frameImg.skin = items.getFrameByQuality(d.quality);
    this.iconImg.skin = "skill/icon/" + (row.icon ?? "");
    // The flash fades this second image out over the icon, so it needs the same skin before
    // showUpStarAni runs.
    this.icon_ani.skin = this.iconImg.skin;
    this.setStars(row.star ?? 0);
    const old = this.oldcfg;
    const sameSlot = old !== undefined && (old.pid ?? 0) === (row.pid ?? 0);
    // Flashes when the star differs from the last fill, say 2 then 3, or when a grey icon has just
    // opened. The first fill has no old row, and a row of another partner fails the pid check, so
    // neither flashes.
    if (sameSlot && ((old.star ?? 0) !== (row.star ?? 0) || (wasGrey && open))) this.showUpStarAni();
    // Stored after the comparison, ready for the next fill.
    this.oldcfg = row;
  }

  private paintName(text: string, quality: number): void {
    const items = ItemConfig.Inst();
    this.nameLb.text = text;
    this.nameLb.color = items.getQualityColor(quality);
    this.nameLb.strokeColor = items.getQuaStrokeColor(quality);
  }

  private setStars(star: number): void {
    this.starList.array = PartnerModel.Inst()
      .getStarSkin(star)
      .map((skin) => ({ skin }));
    this.starList.width = STAR_W;
  }

  /** The rank-up flash: a frame animation over the slot and the icon fading out drawn additively. */
  showUpStarAni(): void {
    this.icon_ani.blendMode = "lighter";
    playSkillUpFlash(UP_ANI_NAME, this.box_ani, this.icon_ani);
  }

  private stopUpAni(): void {
    stopSkillUpFlash(UP_ANI_NAME, this.box_ani, this.icon_ani);
  }

  private onClick(): void {
    const d = this.dataSource;
    // Uses the row painted last instead of looking it up again, so the view opens for the skill on
    // screen even if the model has changed since.
    const row = this.shown;
    if (d === undefined || row === undefined) return;
    // lv and alv go out as 0 when the slot data carries none, as for a slot that follows the
    // player's own state.
    CoreLinks.Inst().fns.openView(ViewId.PartnerSkillDetailView, {
      pid: d.pid,
      skillId: row.skillid,
      quality: d.quality,
      lv: d.lv ?? 0,
      alv: d.alv ?? 0,
    });
  }
}
