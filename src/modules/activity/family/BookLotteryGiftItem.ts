/*
 * Draws one gift box as a list cell and takes the box when its button is tapped. dataChanged
 * paints the cell from two sources: the box row gives title, rewards, kind and price, while the
 * model's remaining count decides between button and sold-out state. onClick reads the row and the
 * count again instead of relying on what was drawn, then hands the offer over by kind, with one
 * callback for the model's buy request and one for a recharge. Free-button and sold-out texts come
 * from the member, so the cell itself holds no activity number.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { GiftKind, GiftOffer } from "../../../common/util/GiftOffer";
import { htmlLine } from "../../../common/util/htmlLine";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { RechargeModel } from "../../recharge/RechargeModel";
import { ActivityFamilyItem } from "./ActivityFamilyItem";
import { type BookLotteryGiftMember, type BookLotteryGiftModel, boxPrice, type GiftBox } from "./BookLotteryGiftModel";
import { productPrice, rewardCells } from "./GiftShopItem";

const TEXT_LEFT = 7021;
const CELL = 84;

/** One gift box: title, contents, price, what is left; its button takes it by its kind. */
export class BookLotteryGiftItem extends ActivityFamilyItem<BookLotteryGiftModel, GiftBox> {
  declare decHDE: HtmlText;
  declare itemBox: Box;
  declare costBox: Box;
  declare icon: Image;
  declare numLb: Label;
  declare numHDE: HtmlText;
  declare ysyImg: Image;
  declare btn: Button;
  declare btnRed: Image;
  /**
   * Built on the first dataChanged and kept, so later rows refill the same strip instead of
   * stacking new ones in itemBox.
   */
  strip: ItemLayerList | null = null;

  constructor(member: BookLotteryGiftMember) {
    super(member);
    this.loadScene("activity/shop/BookLotteryGiftItem");
  }

  /**
   * The cast rests on the constructor, which accepts only a BookLotteryGiftMember.
   */
  get gifts(): BookLotteryGiftMember {
    return this.member as BookLotteryGiftMember;
  }

  override init(): void {
    this.btn.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(box: GiftBox): void {
    const model = this.model;
    if (model === undefined) return;
    // Limit minus bought: a limit of 2 with 1 bought leaves 1. A count above the limit makes it
    // negative, so the checks below use <= 0 and > 0, never an exact zero.
    const r = model.remaining(box);
    const kind = Number(box.boxType);
    // the box title is the server's markup, read by our own parser
    htmlLine(this.decHDE, { fontSize: 24 }).text = box.name ?? "";
    if (this.strip === null) {
      this.strip = new ItemLayerList({ listW: 420, listH: CELL, cellW: CELL, cellH: CELL, spaceX: 10, repeadY: 1 });
      this.itemBox.addChild(this.strip);
    }
    this.strip.resetDs(rewardCells(box.reward));
    // Icon and amount are written for item-priced boxes only. A cell that moves on to another kind
    // keeps the old ones, hidden together with costBox.
    this.costBox.visible = kind === GiftKind.ITEM;
    if (kind === GiftKind.ITEM) {
      // A value of "60001:50" becomes k 60001 for the icon and v 50 for the amount.
      const price = boxPrice(box.value);
      this.icon.skin = ItemConfig.Inst().getIconUrl(price.k);
      this.numLb.text = String(price.v);
    }
    // An item-priced box leaves the label blank because costBox carries its price.
    this.btn.label =
      kind === GiftKind.FREE ? getText(this.gifts.texts.free) : kind === GiftKind.PAID ? productPrice(box.pid) : "";
    htmlLine(this.numHDE, { fontSize: 22 }).text = getText(TEXT_LEFT, r, r > 0 ? "#83FF4D" : "#FF5858");
    // This image and the button exclude each other, so a box with nothing left cannot be tapped
    // through btn.
    this.ysyImg.visible = r <= 0;
    this.btn.visible = r > 0;
    this.btnRed.visible = kind === GiftKind.FREE && r > 0;
  }

  onClick(): void {
    const model = this.model;
    const box = this.dataSource;
    if (model === undefined || box === undefined) return;
    // The button is hidden at zero, but the count may have changed since the last draw, so it is
    // checked again before anything is offered.
    if (model.remaining(box) <= 0) {
      ToastMgr.show(this.gifts.texts.soldOut);
      return;
    }
    // every tap on a paid box starts a purchase; the purchase road keeps one order per product
    GiftOffer.take({
      kind: Number(box.boxType),
      cost: boxPrice(box.value),
      costSource: true,
      // Passed as functions, so building the offer sends nothing by itself.
      send: () => model.buy(box.id),
      // A paid box without a product id passes 0.
      pay: () => RechargeModel.Inst().recharge(box.pid ?? 0),
    });
  }
}
