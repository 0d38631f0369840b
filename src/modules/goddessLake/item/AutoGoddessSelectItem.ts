/*
 * Shows one partner that can be wanted in automatic draws and toggles it on click. The choice is
 * not kept here: cells share the model's setAutoPartnerList, read in dataChanged for the mark and
 * edited in onClick, which then raises an event.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { PartnerBaseRow } from "../../partner/PartnerConfigTypes";
import { PartnerModel } from "../../partner/PartnerModel";
import { GoddessLakeEvent, GoddessLakeModel } from "../GoddessLakeModel";

export const AUTO_SELECT_ITEM_LAYOUT = "goddessLake/AutoGoddessSelectItem";
const TEXT_FULL = 563;

/** A candidate of the wanted-partner choice: a click adds or removes it in the working list, up to `zdNum`. */
export class AutoGoddessSelectItem extends BaseItem<Readonly<PartnerBaseRow> | null> {
  declare img_quality: Image;
  declare img_icon: Image;
  declare img_select: Image;
  row: Readonly<PartnerBaseRow> | null = null;

  constructor() {
    super();
    this.loadScene(AUTO_SELECT_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(row: Readonly<PartnerBaseRow> | null): void {
    this.row = row ?? null;
    // The row is stored before this exit, so a click on an empty cell finds null and does nothing.
    if (!row) return;
    this.img_quality.skin = ItemConfig.Inst().getFrameByQuality(PartnerModel.Inst().getQuality(row));
    this.img_icon.skin = "item/icons/" + (row.head ?? "");
    this.img_select.visible = GoddessLakeModel.Inst().getAutoPartnerHadSelect(row.id);
  }

  onClick(): void {
    if (this.row === null) return;
    const model = GoddessLakeModel.Inst();
    // This is the model's own array, edited in place.
    const list = model.setAutoPartnerList;
    const at = list.indexOf(this.row.id);
    // Removal is tested before the limit, so a full list can still shrink. With zdNum at 3 and
    // three chosen, clicking a chosen one leaves two; clicking another shows the toast and raises
    // no event.
    if (at >= 0) list.splice(at, 1);
    else if (list.length >= model.config.zdNum) {
      ToastMgr.show(TEXT_FULL);
      return;
    } else list.push(this.row.id);
    // The click leaves img_select alone; the mark changes when dataChanged next runs.
    model.event(GoddessLakeEvent.GODDESS_AUTO_SELECT);
  }
}
