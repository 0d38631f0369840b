import { BaseView } from "../../../framework/view/BaseView";

export const BAG_EQUIP_LAYOUT = "bag/view/BagEquipView";

/** A view on its own layout, opened by no id. */
export class BagEquipView extends BaseView {
  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(BAG_EQUIP_LAYOUT);
  }
}
