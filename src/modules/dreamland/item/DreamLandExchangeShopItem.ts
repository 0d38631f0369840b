/*
 * Shows one shop offer and carries out a click on it. offerState is the shared rule: it works out
 * stock and unlocking from the model, and both the painting and the click call it afresh. A click
 * goes from the item to buyOffer, through the lock, stock and price checks, to a confirm dialog
 * whose right button sends the exchange request. The item keeps only its current row; purchase
 * counts and passed layers stay in the model.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { DreamLandModel } from "../DreamLandModel";
import type { DreamLandShopRow } from "../DreamLandRows";

export const DREAM_LAND_SHOP_ITEM_LAYOUT = "dreamland/item/DreamLandExchangeShopItem";
const TEXT = { LOCKED: 2822, SOLD_OUT: 528, LEFT: 526, TITLE: 530, CONTENT: 531, OK: 4, CANCEL: 3 } as const;
const CONFIRM_VIEW = ViewId.CommontipView;

/** What an offer allows: its count left, whether the passed layers unlock it. */
export function offerState(row: Readonly<DreamLandShopRow>): { left: number; unlocked: boolean } {
  // The row's num is the purchase limit and conditions the number of passed layers needed. With
  // num 2, conditions 2, one purchase made and one layer passed, the result is left 1 and unlocked
  // false.
  const model = DreamLandModel.Inst();
  return {
    left: row.num - model.getShopBuyNum(row.id),
    unlocked: model.passedLayerNum >= row.conditions,
  };
}

/**
 * A click on an offer: a locked or sold-out offer toasts before any request; an unpaid price shows its tip;
 * else the confirm dialog buys it. Whether a request was asked for.
 */
export function buyOffer(row: Readonly<DreamLandShopRow>): boolean {
  const { left, unlocked } = offerState(row);
  // The lock is tested before the stock, so an offer that is both locked and used up toasts the
  // lock with the layers it needs.
  if (!unlocked) {
    ToastMgr.show(TEXT.LOCKED, row.conditions);
    return false;
  }
  if (left <= 0) {
    ToastMgr.show(TEXT.SOLD_OUT);
    return false;
  }
  // A row without a cost is read as the pair "0:0", so the parser gets a string in either case.
  const cost = Utils.toPair(String(row.cost ?? "0:0"));
  if (!RewardShow.computedGoods(cost.k, cost.v)) return false;
  CoreLinks.Inst().fns.openView(CONFIRM_VIEW, {
    title: getText(TEXT.TITLE),
    content: getText(TEXT.CONTENT),
    tipType: 2,
    btnRightLabel: getText(TEXT.OK),
    btnLeftLabel: getText(TEXT.CANCEL),
    btnRightHandler: Handler.create(
      null,
      () =>
        void DreamLandModel.Inst()
          .reqExchange(row.id)
          .catch(() => {}),
    ),
  });
  // True means that the dialog was opened. The exchange request goes out only when the right
  // button's handler runs, so a caller must not take true for a finished purchase.
  return true;
}

/** An offer of the exchange shop: the goods, the price or why it cannot be bought, the count left. */
export class DreamLandExchangeShopItem extends BaseItem<DreamLandShopRow> {
  declare goodsIcon: Image;
  declare goodsLb: Label;
  declare priceBox: Box;
  declare priceIcon: Image;
  declare priceLb: Label;
  declare stateLb: Label;
  declare leftLb: HtmlText;
  private row: Readonly<DreamLandShopRow> | null = null;

  constructor() {
    super();
    this.loadScene(DREAM_LAND_SHOP_ITEM_LAYOUT);
  }

  override init(): void {
    // The listener is attached once and reads the row at click time, so it follows later data
    // changes; before the first data a click does nothing.
    this.on(NodeEvents.CLICK, this, () => {
      if (this.row !== null) buyOffer(this.row);
    });
  }

  override dataChanged(row: DreamLandShopRow): void {
    this.row = row;
    const items = ItemConfig.Inst();
    const goods = Utils.toPair(row.commodity);
    this.goodsIcon.skin = items.getIconUrl(goods.k);
    this.goodsLb.text = `${items.getData(goods.k)?.name ?? ""} x${goods.v}`;
    const { left, unlocked } = offerState(row);
    const cost = Utils.toPair(String(row.cost ?? "0:0"));
    // Price and state text share one condition, so exactly one of them shows: the price needs both
    // stock and an unlocked offer.
    this.priceBox.visible = left > 0 && unlocked;
    this.stateLb.visible = !this.priceBox.visible;
    // Owning exactly the price still counts as enough and stays white. In the state text sold out
    // wins over locked, the reverse of the order in buyOffer, so an offer that is both reads sold
    // out here but toasts the lock when clicked.
    if (this.priceBox.visible) {
      this.priceIcon.skin = items.getIconUrl(cost.k);
      this.priceLb.text = String(cost.v);
      this.priceLb.color = items.getCount(cost.k) >= cost.v ? "#FFFFFF" : "#FF5858";
    } else this.stateLb.text = left <= 0 ? getText(TEXT.SOLD_OUT) : getText(TEXT.LOCKED, row.conditions);
    applyHtmlStyle(this.leftLb, {
      innerHTML: getText(TEXT.LEFT, `<font color="#FFFCB7">${left}</font>`),
      fontSize: 20,
      color: "#FFFDED",
      align: "center",
    });
  }
}
