/*
 * Lets the owner's boolean show or hide an add button and, on a click, uses the shared equipment
 * model to choose between opening a view and showing a toast.
 */
import { openView } from "../../../core/jump/openView";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import { EquipModel } from "../EquipModel";
import { EquipViewId } from "../EquipViewIds";

export const EQUIP_INCREASE_ICON_LAYOUT = "equip/item/EquipIncreaseIcon";
const TEXT_NO_TARGET = 10721;

/** The add button of the increase page: opens the material chooser once a target piece is chosen. */
export class EquipIncreaseIcon extends BaseItem<boolean> {
  declare addBtn: Button;

  constructor() {
    super();
    this.loadScene(EQUIP_INCREASE_ICON_LAYOUT);
  }

  override init(): void {
    this.addBtn.on(NodeEvents.CLICK, this, this.onAdd);
  }

  override dataChanged(canAdd: boolean): void {
    this.addBtn.visible = canAdd;
  }

  private onAdd(): void {
    const model = EquipModel.Inst();
    // The uid is resolved at click time, so one whose piece is no longer in the model gets the
    // toast too.
    if (model.getEquipVo(model.increaseUid) !== undefined) openView(EquipViewId.INCREASE_MATERIAL);
    else ToastMgr.show(TEXT_NO_TARGET);
  }
}
