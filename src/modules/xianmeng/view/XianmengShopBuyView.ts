/*
 * Adapts a guild shop row to the shared purchase dialog it extends. The overrides turn the row's
 * item and price into pairs, name the event to follow and take the purchase limit from the guild
 * model. buy makes the final decision, refusing a sold-out row before it looks at the player's
 * means.
 */
import { ShopBuyView } from "../../../common/view/ShopBuyView";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Utils } from "../../../core/utils/Utils";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { shopLimitLine } from "../item/XianmengShopItem";
import type { XianmengShopRow } from "../XianmengConfig";
import { XianmengEvent, XianmengModel, XianmengView } from "../XianmengModel";

const TEXT = { SOLD_OUT: 10181, SHORT: 10182 } as const;
const LIMIT_TEXT: Readonly<Record<number, number>> = { 1: 10180, 2: 10179 };
const LIMIT_OTHER = 10178;

/** The guild shop's purchase dialog (1813): up to what is left of a limited row, `redemptionmax` of the others. */
export class XianmengShopBuyView extends ShopBuyView<Readonly<XianmengShopRow>> {
  constructor() {
    super(XianmengView.SHOP_BUY);
  }

  updateEvent(): string {
    return XianmengEvent.XIANMENG_UPDATE;
  }

  items(g: Readonly<XianmengShopRow>): Pair[] {
    return [Utils.toPair(g.item)];
  }

  price(g: Readonly<XianmengShopRow>): Pair {
    return Utils.toPair(g.price);
  }

  /**
   * The upper limit for the amount comes from the model, so the stock rules stay out of the
   * dialog.
   */
  bound(g: Readonly<XianmengShopRow>): number {
    return XianmengModel.Inst().getShopBuyMax(g);
  }

  limitHtml(g: Readonly<XianmengShopRow>): string {
    return XianmengModel.Inst().isShopLimited(g) ? shopLimitLine(g, LIMIT_TEXT, LIMIT_OTHER) : "";
  }

  /**
   * A promise means a request was sent; null means the purchase was refused and a toast has told
   * the player why.
   */
  buy(g: Readonly<XianmengShopRow>, num: number): Promise<unknown> | null {
    const model = XianmengModel.Inst();
    if (model.isShopSoldOut(g)) {
      ToastMgr.show(TEXT.SOLD_OUT);
      return null;
    }
    const price = this.price(g);
    // The whole amount must be affordable: 3 pieces at 20 each are checked as 60.
    if (RewardShow.computedGoods(price.k, price.v * num, true, false)) return model.req4671(g.id, num);
    ToastMgr.show(TEXT.SHORT, String(ItemConfig.Inst().getData(price.k)?.name ?? ""));
    return null;
  }
}
