/*
 * Draws one exchange offer in a list cell and hands a tap on it to the shared offer rules. Each
 * dataChanged call keeps the row and repaints from a single offerLook result, so the cell decides
 * nothing about prices, locks or limits itself. A tap passes the kept row on, and exchangeClick
 * works the numbers out afresh instead of relying on what was drawn.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { showBadge } from "../../../common/reddot/showBadge";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { exchangeClick, freeText, offerLook } from "../exchangeOffer";
import type { RechargeExchangeRow } from "../RechargeRows";

const BG = { FREE: "recharge/img_czxt_mpdik3.png", PLAIN: "recharge/img_czxt_mpdik2.png" } as const;

/** An offer of the exchange shop: its item, price or free box, remainder, lock line and red dot. */
export class ExchangeShopItem extends BaseItem<Readonly<RechargeExchangeRow>> {
  declare bg: Image;
  declare img_icon: Image;
  declare lab_count: Label;
  declare lab_name: Label;
  declare box_discount: Box;
  declare lab_discount: Label;
  declare box_free: Box;
  declare lab_free: Label;
  declare cost: Box & { dataSource: unknown };
  declare lab_remain: Label;
  declare lab_lock: Label;
  private row: Readonly<RechargeExchangeRow> | null = null;

  constructor() {
    super();
    this.loadScene("recharge/item/ExchangeShopItem");
    this.on(NodeEvents.CLICK, this, () => {
      if (this.row !== null) exchangeClick(this.row);
    });
  }

  override dataChanged(row: Readonly<RechargeExchangeRow>): void {
    this.row = row;
    const look = offerLook(row);
    this.bg.skin = look.free ? BG.FREE : BG.PLAIN;
    // Grey changes the look only: the click handler stays bound, so a tap on a sold-out offer
    // still reaches exchangeClick, which has its own sold-out answer.
    this.gray = look.soldOut;
    this.img_icon.skin = "recharge/" + (row.icon ?? "");
    this.lab_count.text = String(row.obtain?.[1] ?? "");
    // an offer's name is plain text
    this.lab_name.text = row.name ?? "";
    this.box_discount.visible = look.discount;
    this.lab_discount.text = row.discount ?? "";
    this.box_free.visible = look.freeBox;
    this.lab_free.text = freeText();
    this.cost.visible = look.price !== null;
    // A free, locked or unpriced offer has a null price; the cost box is then hidden and keeps its
    // former data, which the next priced row replaces.
    if (look.price !== null) {
      const cost: ButtonCostData = { costid: look.price.k, needct: look.price.v, color: look.price.colour };
      this.cost.dataSource = cost;
    }
    this.lab_remain.text = look.remain;
    this.lab_lock.visible = look.lock !== null;
    this.lab_lock.text = look.lock ?? "";
    showBadge(this, look.red);
  }
}
