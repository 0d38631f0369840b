/*
 * Shows one position of the attack order, as either a partner's head and level or an add sign. A
 * fill first puts the card back in its resting state and then looks up the partner's own record
 * for skin and level. Ids of 0 or less mean an empty position throughout.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerModel } from "../../partner/PartnerModel";
import type { ArrayingOrderData } from "./ArrayingOrderItemTypes";

export const ARRAYING_ORDER_ITEM_LAYOUT = "arraying/item/ArrayingOrderItem";
const TEXT_LEVEL = 109;

/** A card of the attack-order dialog: a movable card over a placeholder. */
export class ArrayingOrderItem extends BaseItem<ArrayingOrderData> {
  declare boxAll: Box;
  declare box: Box;
  declare imgBg: Image;
  declare imgHead: Image;
  declare imgSchool: Image;
  declare labLv: Label;
  declare imgAdd: Image;
  declare boxEmpty: Box;

  constructor() {
    super();
    this.loadScene(ARRAYING_ORDER_ITEM_LAYOUT);
  }

  get data(): ArrayingOrderData | undefined {
    return this.dataSource;
  }

  get occupied(): boolean {
    // A cell without data reads as -1 and so counts as empty too.
    return (this.data?.partnerID ?? -1) > 0;
  }

  override dataChanged(d: ArrayingOrderData): void {
    // Cells are refilled in place, so a card that was moved, scaled or raised must not carry that
    // over to its next record.
    this.reset();
    const rec = PartnerModel.Inst().getPartnerVoByPid(d.partnerID);
    const empty = d.partnerID <= 0;
    this.imgHead.skin = empty ? "" : "item/icons/" + PartnerModel.Inst().getPartnerHead(d.partnerID, rec?.skin);
    // A partner without an owned record is shown at level 0.
    this.labLv.text = empty ? "" : getText(TEXT_LEVEL, rec?.l ?? 0);
    this.imgAdd.visible = empty;
  }

  /** Both boxes back in place, the placeholder hidden. */
  reset(): void {
    this.boxAll.pos(0, 0);
    this.boxAll.scale(1, 1);
    this.box.pos(0, 0);
    this.boxEmpty.visible = false;
    this.zOrder = 0;
  }
}
