/*
 * Shows one fashion's skill with its name, tags and steps, and marks the steps that the fashion's
 * level has reached. The fashion id arrives as the opening parameter and is kept for later
 * redraws. Opening draws directly and scrolls to the last active step, while data changes redraw
 * the same content and leave the list's position alone. Closing drops the subscription.
 */
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { GodWeaponConfig } from "../GodWeaponConfig";
import { GodWeaponEvent, GodWeaponModel } from "../GodWeaponModel";
import { GodWeaponFashionSkillItem, type GodWeaponSkillEntry } from "../item/GodWeaponFashionSkillItem";

export const GOD_WEAPON_FASHION_SKILL_VIEW_LAYOUT = "godWeapon/view/GodWeaponFashionSkillView";
const TEXT_CLOSE = 86;
const TAG = 36;

/** The skill steps of one fashion (view 2484) and which of them its level has made active. */
export class GodWeaponFashionSkillView extends BaseView {
  declare commonbg: Box;
  declare closeLb: Label;
  declare skillFrame: Image;
  declare skillIcon: Image;
  declare skillNameLb: Label;
  declare tagBox: Box;
  declare skillList: List;
  fashionId = 0;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_FASHION_SKILL_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.skillList.itemRender = GodWeaponFashionSkillItem;
    this.closeLb.text = getText(TEXT_CLOSE);
  }

  override onOpened(param?: unknown): void {
    // Stored before the first refresh, which looks up all its rows by this id.
    this.fashionId = numberOr(param);
    // The handler must not run when it is added: the refresh(true) below does the first drawing,
    // and a run here would draw the dialog twice.
    EventScript.follow(this, [
      { type: GodWeaponEvent.GOD_WEAPON_DATA_CHANGE, handler: this.onChange, runOnAdd: false },
    ]);
    this.refresh(true);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  private onChange(): void {
    // Passing false keeps the player's place in the list when data changes while the dialog is
    // open.
    this.refresh(false);
  }

  refresh(first: boolean): void {
    const cfg = GodWeaponConfig.Inst();
    const row = cfg.getFashionVo(this.fashionId);
    const quality = row?.quality ?? 0;
    const items = ItemConfig.Inst();
    this.commonbg.getComponent(CommonDialog)?.setTitle(row?.name ?? "");
    this.skillFrame.skin = items.getFrameByQuality(quality);
    this.skillIcon.skin = cfg.getSkillIconUrl(this.fashionId);
    this.skillNameLb.text = row?.skillname ?? "";
    // Falls back to a fixed colour when the item config has none for the quality, such as 0 for a
    // fashion without a row.
    this.skillNameLb.color = items.getQualityColor(quality) ?? "#FFFDED";
    this.skillNameLb.strokeColor = items.getQuaStrokeColor(quality) ?? "#383831";
    const tags = row?.skilltag ?? "";
    // The tags are built anew on each refresh, so the old images have to go first or they would
    // pile up.
    this.tagBox.removeChildren();
    // Splitting an empty string gives one empty entry, which would add an image without a file
    // name, so that case is handled apart. "sc8.png|sc10.png" gives two images, at x 0 and x 42.
    for (const [i, tag] of (tags === "" ? [] : tags.split("|")).entries()) {
      const img = new Image();
      img.skin = "partner/school/" + tag;
      img.size(TAG, TAG);
      img.x = i * (TAG + 6);
      this.tagBox.addChild(img);
    }
    const lv = GodWeaponModel.Inst().getFashionLv(this.fashionId);
    // A step is active once the fashion's level reaches the step's own level. With steps at levels
    // 1 and 3, a fashion at level 2 has just the first one active.
    const entries: GodWeaponSkillEntry[] = cfg
      .getSkillVoByFid(this.fashionId)
      .map((r) => ({ cfg: r, isAct: lv >= r.level }));
    this.skillList.array = entries;
    if (first) {
      // Stays 0 when no step is active, so the list then opens at its start.
      let last = 0;
      entries.forEach((e, i) => {
        if (e.isAct) last = i;
      });
      this.skillList.scrollTo(last);
    }
  }
}
