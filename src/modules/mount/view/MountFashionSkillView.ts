/*
 * Shows one fashion's skill: frame, icon, name, tag images and a list of rows marked active or not
 * by the fashion's level. Opening stores the id passed in, binds a redraw to MOUNT_UPDATE, draws
 * once and scrolls. Later events only redraw, and closing hands back an empty binding list.
 */
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { HBox } from "../../../engine/ui/HBox";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { MountFashionSkillItem, type MountSkillRowData } from "../item/MountFashionSkillItem";
import { MountConfig } from "../MountConfig";
import { MountEvent, MountModel } from "../MountModel";
import { paintQuality } from "./mountViewKit";

const TEXT_CLOSE = 86;

/** The skill rows of one fashion (view 1993). */
export class MountFashionSkillView extends BaseView {
  declare skillFrame: Image;
  declare skillIcon: Image;
  declare nameLb: Label;
  declare tagBox: HBox;
  declare skillList: List;
  declare closeLb: Label;
  fid = 0;

  constructor() {
    super();
    this.loadScene("mount/view/MountFashionSkillView");
  }

  protected override onViewBuilt(): void {
    this.skillList.itemRender = MountFashionSkillItem;
  }

  override onOpened(data?: unknown): void {
    this.fid = numberOr(data);
    EventScript.follow(this, [{ type: MountEvent.MOUNT_UPDATE, handler: this.refresh, runOnAdd: false }]);
    // With runOnAdd false the binding draws nothing by itself, so this call makes the first draw;
    // its rows also decide the scroll position.
    const rows = this.refresh();
    // On opening only: the last active row, or the first.
    const last = rows.map((r) => r.isAct).lastIndexOf(true);
    this.skillList.scrollTo(Math.max(0, last));
  }

  refresh(): MountSkillRowData[] {
    const cfg = MountConfig.Inst();
    const row = cfg.getFashionVo(this.fid);
    const lv = MountModel.Inst().getFashionLv(this.fid);
    this.closeLb.text = getText(TEXT_CLOSE);
    this.skillFrame.skin = ItemConfig.Inst().getFrameByQuality(row?.quality ?? 0);
    this.skillIcon.skin = cfg.getSkillIconUrl(this.fid);
    this.nameLb.text = row?.skillname ?? "";
    paintQuality(this.nameLb, row?.quality ?? 0);
    this.tagBox.removeChildren();
    // An empty or missing skilltag splits into one empty string, which the filter drops, so no
    // image is made; "a||b" gives two images, a and b.
    for (const tag of (row?.skilltag ?? "").split("|").filter((t) => t !== "")) {
      const img = new Image();
      img.skin = "partner/school/" + tag;
      this.tagBox.addChild(img);
    }
    // A row is active once the fashion's level reaches its own, and a row without a level counts
    // as 0. At level 6, rows asking 1, 5 and 10 become true, true, false, and onOpened scrolls to
    // index 1.
    const rows = cfg.getSkillVoByFid(this.fid).map((r) => ({ cfg: r, isAct: lv >= (r.level ?? 0) }));
    this.skillList.array = rows;
    return rows;
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
