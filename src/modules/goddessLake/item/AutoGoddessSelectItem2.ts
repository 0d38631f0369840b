/*
 * Renders one slot of the wanted-partner list in the automatic-draw settings, with pid 0 standing
 * for the empty slot. dataChanged stores the pid and paints the slot, and the click handlers later
 * decide by that stored pid. Clicking the empty slot opens the selection view, while the delete
 * button sends a shortened list through the lake model and leaves the model's own list as it is.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { GoddessLakeModel } from "../GoddessLakeModel";
import { GoddessLakeViewIds } from "../GoddessLakeViewIds";

export const AUTO_SLOT_ITEM_LAYOUT = "goddessLake/AutoGoddessSelectItem2";

/** A wanted-partner slot of the settings: the partner with its delete button, or the empty slot that adds. */
export class AutoGoddessSelectItem2 extends BaseItem<number> {
  declare img_quality: Image;
  declare img_icon: Image;
  declare btn_delete: Button;
  pid = 0;

  constructor() {
    super();
    this.loadScene(AUTO_SLOT_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
    this.btn_delete.on(NodeEvents.CLICK, this, this.onDelete);
  }

  override dataChanged(pid: number): void {
    this.pid = pid;
    // Both branches set the same three properties, because a cell that gets new data still carries
    // the look of its previous pid.
    if (this.pid === 0) {
      this.img_quality.skin = "item/frame/img_zjm_mpkbai.png";
      this.img_icon.skin = "com/img_zglb_jh.png";
      this.btn_delete.visible = false;
      return;
    }
    const row = PartnerConfig.Inst().getPartnerBaseCfg(this.pid);
    this.img_quality.skin = ItemConfig.Inst().getFrameByQuality(PartnerModel.Inst().getQuality(row));
    this.img_icon.skin = "item/icons/" + (row?.head ?? "");
    this.btn_delete.visible = true;
  }

  private onClick(e?: { target?: unknown }): void {
    if (this.pid === 0 && e?.target !== this.btn_delete)
      CoreLinks.Inst().fns.openView(GoddessLakeViewIds.AutoGoddessSelectView);
  }

  /** Drops the partner from the wanted list; with none left the partner condition goes off with it. */
  onDelete(): void {
    const model = GoddessLakeModel.Inst();
    const rest = model.autoPartnerList.filter((id) => id !== this.pid);
    // With wanted partners 1002 and 1004, deleting 1004 sends "1002" and null for the condition;
    // deleting the last one sends an empty string and 0.
    void model.req3328(null, rest.length === 0 ? 0 : null, null, rest.join(","));
  }
}
