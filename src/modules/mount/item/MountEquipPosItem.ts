/*
 * Draws one worn slot from the slot number it gets as data and answers taps on it. dataChanged
 * stores the number and reads the worn piece afresh from MountEquipModel; the cell itself keeps
 * just the slot. A tap goes the other way: onTap looks the piece up again, then opens its detail,
 * raises an event on the model, or does both.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import { MountConfig } from "../MountConfig";
import { MountEquipEvent, MountEquipModel } from "../MountEquipModel";
import { MountViewId } from "../MountViewIds";
import { suitBadge } from "./MountEquipIcon";

const VIEW_DETAIL = MountViewId.EQUIP_DETAIL;

/** A worn slot of the equipment tab (data: the slot). */
export class MountEquipPosItem extends BaseItem<number> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare lockImg: Image;
  declare suitImg: Image;
  slot = 0;

  constructor() {
    super();
    this.loadScene("mount/item/MountEquipPosItem");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(slot: number): void {
    this.slot = slot;
    const model = MountEquipModel.Inst();
    const worn = model.getWearEquip(this.slot);
    const row = worn ? MountConfig.Inst().getEquipVo(worn.tid) : undefined;
    this.iconImg.skin = worn ? ItemConfig.Inst().getIconUrl(worn.tid) : MountConfig.Inst().getEmptyByPos(this.slot);
    // A missing row and a quality of 0 both end as 1 here, so an empty slot still gets a frame.
    this.frameImg.skin = ItemConfig.Inst().getArtifactBgByQuality(row?.quality || 1);
    this.lockImg.visible = worn !== undefined && model.isLock(worn.uid);
    this.suitImg.skin = worn ? suitBadge(worn.suId) : "";
    this.suitImg.visible = this.suitImg.skin !== "";
    showBadge(this, model.hasBetter(this.slot));
  }

  /** Shows the worn piece; a slot other than the tab's asks the tab to switch to it. */
  onTap(): void {
    const model = MountEquipModel.Inst();
    const worn = model.getWearEquip(this.slot);
    if (worn) CoreLinks.Inst().fns.openView(VIEW_DETAIL, { uid: worn.uid });
    // This runs after a detail was opened too: a tap on a worn slot that is not the current one
    // does both. The cell leaves curSelectPos as it is and only passes its slot number on.
    if (this.slot !== model.curSelectPos) model.event(MountEquipEvent.MOUNT_EQUIP_POS_UPDATE, this.slot);
  }
}
